import type { DemoStore } from '../store';
import { providerUsersTable, salonsTable, servicesTable } from '../tables/marketplace';

/** The most copies a test may ask for: enough for the longest list the app is measured with. */
export const MOST_SALON_COPIES = 5000;

/** Copies take user ids from here on, clear of the seeded providers' and customers'. */
const FIRST_COPY_UID = 10_001;

/** About eleven metres north of the one before, so that a list sorted by distance keeps their order. */
const STEP_NORTH = 0.0001;

/**
 * Adds `count` copies of the first seeded salon (its account and its services too) under new ids and
 * numbered names, each a little further north than the one before: a list of any length near Oran.
 */
export function addSalonCopies(store: DemoStore, count: number): void {
  const salons = store.table(salonsTable);
  const users = store.table(providerUsersTable);
  const services = store.table(servicesTable);
  const [model] = salons;
  const modelUser = users.find((user) => user.id === model?.uid);
  if (!model || !modelUser) return;
  const modelServices = services.filter((service) => service.uid === model.uid);
  let salonId = Math.max(...salons.map((salon) => salon.id)) + 1;
  let serviceId = Math.max(...services.map((service) => service.id)) + 1;
  const firstUid = Math.max(FIRST_COPY_UID, ...users.map((user) => user.id + 1));
  for (let copy = 0; copy < count; copy += 1) {
    const uid = firstUid + copy;
    const lat = (Number(model.lat) + STEP_NORTH * (copy + 1)).toFixed(6);
    salons.push({ ...model, id: salonId++, uid, name: `${model.name} ${copy + 2}`, lat });
    users.push({ ...modelUser, id: uid });
    for (const service of modelServices) services.push({ ...service, id: serviceId++, uid });
  }
}
