/** Appointment and order answers for the appointment screens' tests, from the records' own samples. */
import appointments from '../../models/fixtures/appointments.json';
import shop from '../../models/fixtures/shop.json';

type Json = Record<string, unknown>;

const [salonSample, homeSample] = appointments as Json[];
const [orderSample] = shop.orders as Json[];

/** Appointment 101 at salon 21 (owner Yasmine Haddad), one service and one package, new. */
export const salonAppointment = (more: Json = {}): Json => ({ ...structuredClone(salonSample), ...more });

/** Appointment 102 at home with beautician 31 (Lina Mansouri), one service, completed. */
export const homeAppointment = (more: Json = {}): Json => ({ ...structuredClone(homeSample), ...more });

/** A product order as its detail reads it. */
export const productOrder = (more: Json = {}): Json => ({ ...structuredClone(orderSample), ...more });
