/*
 * Answers the screens of the booking flow and stores the booking itself. The four read routes
 * filter rows of the store's tables, while createAppointment, wrapped in idempotent, carries the
 * one write. It settles the provider first, since specialist, items, opening hours, distance and
 * coupon all depend on it; the items then give the minutes for the slot and the total for the
 * price. Helpers hand back either a value for the next step or a reason that ends the request. The
 * row is pushed, and a payment marked as used, only after the last check has passed.
 */
import {
  appointmentAnswer,
  heldBookings,
  minutesOf,
  offsetOfDay,
  overlaps,
  type Range,
  rangeOf,
  today,
  weekdayOf,
} from '../bookings';
import { applyCoupon, isActive } from '../coupons';
import {
  agrees,
  failure,
  fieldRequired,
  forbidden,
  idOf,
  isSelf,
  LONGEST_NOTES,
  nextId,
  ok,
  ownedBy,
  ownRow,
  round2,
  textOf,
} from '../endpoint';
import { coordinateOf, distanceKm } from '../geo';
import { idempotent } from '../idempotency';
import { packageWithContents } from '../marketplace';
import { checkPayment, markUsed, type NamedPayment, PAYMENT_REFUSED_STATUS } from '../payments';
import { type DemoAnswer, privateGet, privatePost, type RouteTable, type SignedInContext } from '../router';
import type { DemoStore } from '../store';
import { addressesTable } from '../tables/addresses';
import {
  type Appointment,
  appointmentsTable,
  couponsTable,
  individualsTable,
  packagesTable,
  type Service,
  type ServicePackage,
  salonsTable,
  servicesTable,
  specialistsTable,
} from '../tables/marketplace';
import { paymentsTable } from '../tables/payments';
import { settingsTable } from '../tables/settings';
import type { DemoUser } from '../tables/users';

/** Booking an appointment: a provider's day, a salon's specialists, the payment methods, the offers, the booking. */
export const routes: RouteTable = [
  privatePost('api/v1/appointments/getBookedSlots', getBookedSlots),
  privatePost('api/v1/specialist/getSpecialist', getSpecialist),
  privateGet('api/v1/payments/getPayments', getPayments),
  privateGet('api/v1/offers/getActive', getActiveOffers),
  privatePost('api/v1/appoinments/create', idempotent(createAppointment)),
];

/**
 * Length and start of a slot are both measured in these blocks: rangeFor rounds the items' minutes
 * up to whole blocks and counts the starts from opening time, not from midnight.
 */
const BLOCK_MINUTES = 15;
/** The pickers offer today and the 365 days after it. */
const LAST_BOOKABLE_OFFSET = 365;

/** The times a provider's day is taken, without who took them. */
function getBookedSlots({ fields, store }: SignedInContext) {
  const id = idOf(fields.id);
  const date = textOf(fields.date);
  const type = fields.type;
  if (id === undefined) return fieldRequired('id');
  // offsetOfDay doubles as the test of the text: undefined means that it cannot be read as a day.
  if (date === undefined || offsetOfDay(store, date) === undefined)
    return failure(422, 'The date must be a day.');
  if (type !== 'salon' && type !== 'individual') return failure(422, 'The type must be salon or individual.');
  // The id is compared with the column that the type names, so a row found for the same number in
  // the other column is dropped.
  const bookings = heldBookings(store, id, date).filter((row) =>
    type === 'salon' ? row.salon_id === id : row.freelancer_id === id,
  );
  // A salon's time is taken per specialist, not for the whole house, so each slot goes out with
  // its specialist_id. createAppointment compares the same column before it refuses a start.
  return ok(bookings.map((row) => ({ specialist_id: row.specialist_id, slot: row.slot })));
}

function getSpecialist({ fields, store }: SignedInContext) {
  const id = idOf(fields.id);
  if (id === undefined) return fieldRequired('id');
  // A salon without active specialists gives an empty list, not an error. createAppointment tests
  // the same two conditions again, so a row hidden here cannot be booked by its id either.
  return ok(store.table(specialistsTable).filter((row) => row.salon_uid === id && row.status === 1));
}

function getPayments({ store }: SignedInContext) {
  return ok(store.table(paymentsTable).filter((method) => method.status === 1));
}

/** Every offer that runs today, unfiltered: the app lists them all. */
function getActiveOffers({ store }: SignedInContext) {
  // The day is read once, so that all coupons of one answer are judged by the same day.
  const day = today(store);
  return ok(store.table(couponsTable).filter((coupon) => isActive(coupon, day)));
}

// The booking

const amountOf = (item: { discount: number; price: number; off: number }) =>
  item.discount > 0 ? item.off : item.price;

/**
 * What a helper returns when a check fails. createAppointment turns it into the answer with
 * failure(status, message), so the helpers need not build answers.
 */
type Refusal = { status: number; message: string };
const refused = (message: string, status = 422): Refusal => ({ status, message });
/**
 * Goes by shape alone: a value with both a message and a status key counts as a refusal. A
 * helper's successful result must therefore never carry both.
 */
const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'message' in value && 'status' in value;

/**
 * One shape for salons and freelancers, so that the later checks need not know which table the row
 * came from. The timing stays JSON text until rangeFor parses it.
 */
interface Provider {
  uid: number;
  kind: 'salon' | 'individual';
  lat: number;
  lng: number;
  timing: string;
  serviceAtHome: boolean;
}

function providerOfBody(store: DemoStore, salonId: number, freelancerId: number): Provider | Refusal {
  // Exactly one id must be other than 0. Comparing the two tests catches both mistakes: 0 and 0
  // gives true === true, 101 and 202 gives false === false, and both are refused.
  if ((salonId === 0) === (freelancerId === 0)) return refused('Name either a salon or a freelancer.');
  if (salonId !== 0) {
    const salon = store.table(salonsTable).find((row) => row.uid === salonId && row.status === 1);
    if (!salon) return refused('Salon not found', 404);
    const { lat, lng, timing } = salon;
    return {
      uid: salonId,
      kind: 'salon',
      lat: coordinateOf(lat),
      lng: coordinateOf(lng),
      timing,
      serviceAtHome: salon.service_at_home === 1,
    };
  }
  const individual = store
    .table(individualsTable)
    .find((row) => row.uid === freelancerId && row.status === 1);
  if (!individual) return refused('Freelancer not found', 404);
  const { lat, lng, timing } = individual;
  return {
    uid: freelancerId,
    kind: 'individual',
    lat: coordinateOf(lat),
    lng: coordinateOf(lng),
    timing,
    serviceAtHome: true,
  };
}

/**
 * The sums that the rest of the booking builds on: minutes fixes the length of the slot, total
 * enters the price and the coupon.
 */
interface Items {
  total: number;
  minutes: number;
  /** The cart as it is stored and shown: the server's own services and packages, not the body's. */
  cart: string;
}

/** The JSON text of a cart of the server's rows, in the form the app writes a cart in. */
function storedCart(store: DemoStore, services: readonly Service[], packages: readonly ServicePackage[]) {
  // The flags come after the spread, so they win over a column of the same name. Services carry
  // isChecked, packages isBooked.
  return JSON.stringify({
    services: services.map((service) => ({ ...service, isChecked: true })),
    packages: packages.map((item) => ({ ...packageWithContents(store, item), isBooked: true })),
  });
}

/** The items named by id, priced and timed from the server's own tables; they must be the provider's. */
function itemsOf(store: DemoStore, text: unknown, providerId: number): Items | Refusal {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  const cart = parsed as { services?: unknown; packages?: unknown } | undefined;
  // Text that is not JSON and a field that is not text both arrive here as undefined. The null
  // test is needed as well, because the JSON text "null" parses to null, whose typeof is "object".
  if (typeof cart !== 'object' || cart === null) return refused('The items must be the JSON text of a cart.');
  // An entry without a readable id stays in the list as undefined instead of being dropped. It
  // then matches no row and refuses the whole cart, so a booking never silently holds less than
  // was sent. Something other than an array counts as an empty list.
  const ids = (list: unknown) =>
    Array.isArray(list) ? list.map((entry) => idOf((entry as { id?: unknown } | null)?.id)) : [];
  const serviceIds = ids(cart.services);
  const packageIds = ids(cart.packages);
  if (serviceIds.length + packageIds.length === 0) return refused('The cart is empty.');
  const services: Service[] = [];
  const packages: ServicePackage[] = [];
  for (const id of serviceIds) {
    // The row must match the id, belong to the provider and be active. An id sent twice is found
    // twice, and then counts twice in the price and the minutes.
    const service = store
      .table(servicesTable)
      .find((row) => row.id === id && row.uid === providerId && row.status === 1);
    if (!service) return refused('A service of the cart is not offered by this provider.');
    services.push(service);
  }
  for (const id of packageIds) {
    const item = store
      .table(packagesTable)
      .find((row) => row.id === id && row.uid === providerId && row.status === 1);
    if (!item) return refused('A package of the cart is not offered by this provider.');
    packages.push(item);
  }
  const rows = [...services, ...packages];
  // An item with a discount above 0 counts with its off amount, any other with its price. For
  // example, one with price 100, discount 20 and off 80 and one with price 50 and no discount
  // total 130.
  return {
    total: round2(rows.reduce((sum, row) => sum + amountOf(row), 0)),
    minutes: rows.reduce((sum, row) => sum + row.duration, 0),
    cart: storedCart(store, services, packages),
  };
}

/**
 * The range must be whole 15-minute blocks for the items, start on the day's grid of 15-minute starts
 * from opening, lie inside the day's hours, and be still to come within the days the pickers offer.
 */
function rangeFor(
  store: DemoStore,
  provider: Provider,
  day: string,
  slot: unknown,
  minutes: number,
): Range | Refusal {
  const range = typeof slot === 'string' ? rangeOf(slot) : undefined;
  if (!range) return refused('The slot must be a range HH:mm-HH:mm.');
  // The length must match exactly, neither shorter nor longer. Items of 50 minutes need ceil(50 /
  // 15) = 4 blocks, so a range of 60 minutes; items of 0 minutes still take one block.
  if (range.end - range.start !== Math.max(1, Math.ceil(minutes / BLOCK_MINUTES)) * BLOCK_MINUTES) {
    return refused('The slot does not fit the duration of the items.');
  }
  const weekday = weekdayOf(day);
  let hours: { day: number; open_time: string; close_time: string }[] = [];
  try {
    hours = JSON.parse(provider.timing);
  } catch {
    hours = [];
  }
  // Hours that cannot be parsed, that are no list, or that lack this weekday all leave opening
  // undefined, which the test below treats as closed.
  const opening = Array.isArray(hours) ? hours.find((entry) => entry.day === weekday) : undefined;
  const open = opening && minutesOf(opening.open_time);
  const close = opening && minutesOf(opening.close_time);
  // A range may start right at opening and end right at closing. After this test range.start -
  // open is known and not negative, which the grid test below relies on.
  if (open === undefined || close === undefined || range.start < open || range.end > close) {
    return refused('The provider is not open at that time.');
  }
  // With opening at 09:10 the starts are 09:10, 09:25, 09:40 and so on. A start at 09:30 lies 20
  // minutes after opening, and 20 % 15 = 5 refuses it.
  if ((range.start - open) % BLOCK_MINUTES !== 0) return refused('Please choose one of the offered times.');
  const offset = offsetOfDay(store, day);
  if (offset !== undefined && offset > LAST_BOOKABLE_OFFSET) {
    return refused('Appointments can be booked up to a year ahead.');
  }
  const now = store.now();
  // Today's start must be later than the current minute: at 14:30 a start of 14:30 is already
  // refused, and 14:45 passes if the grid has it. A day without an offset ends here too.
  if (
    offset === undefined ||
    offset < 0 ||
    (offset === 0 && range.start <= now.getHours() * 60 + now.getMinutes())
  ) {
    return refused('That time has passed.');
  }
  return range;
}

/** The address of a booking at home: one of the user's own, measured from its stored coordinates. */
function distanceCostOf(
  store: DemoStore,
  provider: Provider,
  fields: SignedInContext['fields'],
  user: DemoUser,
) {
  let sent: unknown;
  try {
    sent = typeof fields.address === 'string' ? JSON.parse(fields.address) : undefined;
  } catch {
    sent = undefined;
  }
  // Only the id is read from the address sent; whatever else came with it is ignored. Unreadable
  // text leaves no id to look up.
  const address = ownRow(
    store.table(addressesTable),
    (sent as { id?: unknown } | undefined)?.id,
    ownedBy(user),
  );
  if (!address) return refused('The address must be one of your saved addresses.');
  // The booking keeps its own JSON text of the address, without the two timestamps, so a later
  // edit of the saved address does not change it.
  const { created_at: _created, updated_at: _updated, ...kept } = address;
  const { settings } = store.table(settingsTable);
  const km = distanceKm(
    { lat: coordinateOf(address.lat), lng: coordinateOf(address.lng) },
    { lat: provider.lat, lng: provider.lng },
  );
  // A distance equal to the limit still passes. The cost grows with the distance: 10 km at a
  // delivery_charge of 5 cost 50.
  if (km > settings.allowDistance) return refused(`The address lies beyond ${settings.allowDistance} km.`);
  return { address: JSON.stringify(kept), cost: round2(km * settings.delivery_charge) };
}

/** The coupon of a booking, as stored, and its discount on the items; or why it does not apply. */
function bookingOffer(
  store: DemoStore,
  couponId: number | undefined,
  providerUid: number,
  items: Items,
  due: number,
): { coupon: string; discount: number } | string {
  // Only an explicit 0 means "no coupon". An unreadable id becomes -1 below and goes through
  // applyCoupon, so it is not mistaken for a booking without one.
  if (couponId === 0) return { coupon: 'NA', discount: 0 };
  const applied = applyCoupon(store, couponId ?? -1, {
    use: 'appointments',
    providerUid,
    total: items.total,
    due,
  });
  return typeof applied === 'string'
    ? applied
    : { coupon: JSON.stringify(applied.coupon), discount: applied.discount };
}

/** The notes as typed, within their limit. */
function notesOf(fields: SignedInContext['fields']): string | Refusal {
  const notes = textOf(fields.notes);
  if (notes === undefined) return refused('The notes field is required.');
  // Notes of exactly LONGEST_NOTES characters still pass.
  return notes.length > LONGEST_NOTES ? refused('The notes are too long.') : notes;
}

/**
 * Creates a booking after checking every figure against the server's own data. The check for a taken
 * time and the storing run in one synchronous step, so that of two customers racing for one start only
 * the first gets it; the other is refused with 409.
 */
function createAppointment({ fields, store, user }: SignedInContext) {
  // The uid of the body is only compared with the signed-in user; the row is stored under user.id.
  if (!isSelf(user, fields.uid)) return forbidden();
  // An unreadable id becomes -1, not 0, because 0 has a meaning here: it says that the other kind
  // of provider is named.
  const provider = providerOfBody(store, idOf(fields.salon_id) ?? -1, idOf(fields.freelancer_id) ?? -1);
  if (isRefusal(provider)) return failure(provider.status, provider.message);

  // Stays 0 for a freelancer, and the body must say 0 as well; a missing specialist_id is refused.
  let specialistId = 0;
  if (provider.kind === 'salon') {
    const specialist = store
      .table(specialistsTable)
      .find(
        (row) => row.id === idOf(fields.specialist_id) && row.salon_uid === provider.uid && row.status === 1,
      );
    if (!specialist) return failure(422, 'The specialist must be one of the salon.');
    specialistId = specialist.id;
  } else if (idOf(fields.specialist_id) !== 0) {
    return failure(422, 'A freelancer booking names no specialist.');
  }

  // 0 is a visit to the salon, 1 a visit to the customer's address. The comparison is strict, so
  // the text "1" is refused.
  const place = fields.appointments_to;
  if (place !== 0 && place !== 1) return failure(422, 'The appointments_to field must be 0 or 1.');
  if (place === 0 && provider.kind === 'individual')
    return failure(422, 'A freelancer comes to your address.');
  if (place === 1 && !provider.serviceAtHome) return failure(422, 'This salon does not work at home.');

  const items = itemsOf(store, fields.items, provider.uid);
  if (isRefusal(items)) return failure(items.status, items.message);

  const day = textOf(fields.save_date) ?? '';
  const range = rangeFor(store, provider, day, fields.slot, items.minutes);
  if (isRefusal(range)) return failure(range.status, range.message);

  // These two values stand for a booking at the salon, whose body must also send exactly 'NA' as
  // its address. A booking at home replaces both.
  let address = 'NA';
  let distanceCost = 0;
  if (place === 1) {
    const measured = distanceCostOf(store, provider, fields, user);
    if (isRefusal(measured)) return failure(measured.status, measured.message);
    address = measured.address;
    distanceCost = measured.cost;
  } else if (fields.address !== 'NA') {
    return failure(422, 'A booking at the salon has no address.');
  }

  const base = items.total + distanceCost;
  const couponId = idOf(fields.coupon_id);
  // The coupon sees two sums: the items alone, and base, which includes the way to the customer.
  const offer = bookingOffer(store, couponId, provider.uid, items, base);
  if (typeof offer === 'string') return failure(422, offer);
  const { discount } = offer;
  const grandTotal = round2(base - discount);
  const { settings } = store.table(settingsTable);
  // The app's figures are only compared, never stored, so a price that changed since the screen
  // was opened is refused here. With items of 130, a distance cost of 50 and a discount of 13 the
  // grand total must be 167.
  if (
    !agrees(fields.total, items.total) ||
    !agrees(fields.distance_cost, distanceCost) ||
    !agrees(fields.discount, discount) ||
    !agrees(fields.grand_total, grandTotal) ||
    !agrees(fields.serviceTax, settings.tax)
  ) {
    return failure(422, 'The totals do not match the prices.');
  }

  const payMethod = idOf(fields.pay_method);
  const methods = store.table(paymentsTable);
  // 0 is accepted without a row in the table. An unreadable method is undefined, matches no row
  // and is refused.
  if (payMethod !== 0 && !methods.some((method) => method.id === payMethod && method.status === 1)) {
    return failure(422, 'The payment method is not offered.');
  }
  if (fields.status !== 0 || fields.wallet_used !== 0 || fields.wallet_price !== 0) {
    return failure(422, 'An appointment is booked without the wallet, as created.');
  }
  const notes = notesOf(fields);
  if (isRefusal(notes)) return failure(notes.status, notes.message);

  // In cash, or with a payment the server recorded for this amount.
  let payment: NamedPayment | undefined;
  // Anything other than the exact text 'COD', a missing field included, has to stand up as a
  // payment.
  if (fields.paid !== 'COD') {
    const check = paymentOfBooking(store, user, fields.paid, grandTotal, {
      provider,
      specialistId,
      day,
      range,
    });
    // The answer may be a refusal or the booking already stored for this payment. It has to be
    // returned before the search for taken times, where that stored booking would itself block the
    // repeated request.
    if ('answer' in check) return check.answer;
    payment = check.payment;
  }

  // A freelancer serves one customer at a time, so any overlap blocks. In a salon only the same
  // specialist blocks: a booking of specialist 3 leaves the same time open with specialist 4. A
  // stored slot that cannot be read blocks nothing.
  const taken = heldBookings(store, provider.uid, day).some((row) => {
    const booked = rangeOf(row.slot);
    const sameChair = provider.kind === 'individual' || row.specialist_id === specialistId;
    return sameChair && booked !== undefined && overlaps(booked, range);
  });
  if (taken) return failure(409, 'This time has just been booked. Please choose another one.');

  const rows = store.table(appointmentsTable);
  const now = store.now();
  // Prices, address and items are the server's own values. Only slot, paid and the notes are the
  // body's text, and each has passed its check above. The day is stored as an offset from today,
  // not as a date.
  const row: Appointment = {
    id: nextId(rows),
    uid: user.id,
    freelancer_id: provider.kind === 'individual' ? provider.uid : 0,
    salon_id: provider.kind === 'salon' ? provider.uid : 0,
    specialist_id: specialistId,
    appointments_to: place,
    address,
    items: items.cart,
    coupon_id: couponId ?? 0,
    coupon: offer.coupon,
    discount,
    distance_cost: distanceCost,
    total: items.total,
    serviceTax: settings.tax,
    grand_total: grandTotal,
    pay_method: payMethod ?? 0,
    paid: fields.paid as string,
    day_offset: offsetOfDay(store, day) ?? 0,
    slot: fields.slot as string,
    wallet_used: 0,
    wallet_price: 0,
    notes,
    extra_field: 'NA',
    status: 0,
    created_day_offset: 0,
    created_time: now.toTimeString().slice(0, 8),
  };
  rows.push(row);
  // Needs the id of the stored row: paymentOfBooking later finds the booking of a used payment by
  // this kind and id.
  if (payment) markUsed(payment, { kind: 'appointment', id: row.id });
  return ok(appointmentAnswer(store, row));
}

/**
 * What makes two bookings the same one when a payment is sent again.
 */
interface BookedTime {
  provider: Provider;
  specialistId: number;
  day: string;
  range: Range;
}

/** Whether a stored booking holds this very time with this very provider and specialist. */
function holdsTime(store: DemoStore, row: Appointment, time: BookedTime): boolean {
  // If the stored slot cannot be read, booked?.start is undefined and the comparison fails before
  // booked.end is touched.
  const booked = rangeOf(row.slot);
  const providerId = time.provider.kind === 'salon' ? row.salon_id : row.freelancer_id;
  return (
    providerId === time.provider.uid &&
    row.specialist_id === time.specialistId &&
    row.day_offset === offsetOfDay(store, time.day) &&
    booked?.start === time.range.start &&
    booked.end === time.range.end
  );
}

/**
 * The payment a paid booking is made with, or the answer instead. A booking sent again with the payment
 * that already booked this very time finds that booking; the same payment for another time is refused,
 * as every reference that pays nothing.
 */
function paymentOfBooking(
  store: DemoStore,
  user: DemoUser,
  paid: unknown,
  grandTotal: number,
  time: BookedTime,
): { payment: NamedPayment } | { answer: DemoAnswer } {
  const rows = store.table(appointmentsTable);
  // The callback receives the use that markUsed recorded and looks for its booking. It must be the
  // same user's and hold the same time; otherwise nothing is found, and the payment does not count
  // as sent again.
  const check = checkPayment(store, user, paid, grandTotal, (use) =>
    rows.find(
      (row) =>
        use.kind === 'appointment' && row.id === use.id && row.uid === user.id && holdsTime(store, row, time),
    ),
  );
  if (check.ok === true) return { payment: check.payment };
  if (check.ok === 'again') return { answer: ok(appointmentAnswer(store, check.saved)) };
  return { answer: failure(PAYMENT_REFUSED_STATUS, check.message) };
}
