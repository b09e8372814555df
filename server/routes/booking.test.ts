// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AMINA_TOKEN, demoServerForTests } from '../testServer';

const demo = demoServerForTests();
/**
 * Belongs to customer 13, so a body sent with it has to carry uid '13' to pass the check of the
 * customer.
 */
const KARIM_TOKEN = '13|Hn4sW8pZ2qLc6VbX9mRt3YdK7fJa1GeQ5uTo0iNy';

/** Thursday 15 October 2026, 10:00 on the server's own clock: the summer offer has run out. */
const NOW = new Date(2026, 9, 15, 10, 0);
/**
 * Written out and not derived from NOW, so the two have to be changed together.
 */
const TOMORROW = '2026-10-16';

beforeEach(async () => {
  // NOW is built from local parts and sent as an instant, so it reads as 10:00 in the time zone
  // the tests run in. Month 9 is October, as Date counts months from 0.
  await demo.control('POST', 'state', { now: NOW.toISOString() });
});

/**
 * The price actually charged is off: 1200 less 20 percent is 960, the total that salonBody sends.
 */
const BRUSHING = { id: 1, uid: 101, name: 'Brushing', duration: 40, price: 1200, off: 960, discount: 20 };
/**
 * Without a discount, off equals price, so this item counts with its full 2500.
 */
const MAKE_UP = {
  id: 85,
  uid: 201,
  name: 'Maquillage de jour',
  duration: 40,
  price: 2500,
  off: 2500,
  discount: 0,
};
/**
 * The id has to be one of the customer's stored addresses; a later case changes only the id to 99
 * and is refused.
 */
const HOME = {
  id: 5,
  uid: 12,
  title: 0,
  address: "Rue Larbi Ben M'hidi, Oran",
  lat: '35.6971',
  lng: '-0.6337',
};

/** The body the salon's payment screen sends for the brushing with Widad at 09:00 tomorrow. */
function salonBody(overrides: Record<string, unknown> = {}) {
  // The defaults form a booking the server accepts, and each test bends only what it examines. The
  // total is the service's off price, 960; serviceTax is sent but is not part of grand_total. The
  // 40 minutes of work take a slot of 45, the next multiple of the 15-minute grid. Overrides come
  // last so that they win.
  return {
    uid: '12',
    freelancer_id: 0,
    salon_id: '101',
    specialist_id: '3',
    appointments_to: 0,
    address: 'NA',
    items: JSON.stringify({ services: [BRUSHING], packages: [] }),
    coupon_id: 0,
    coupon: 'NA',
    discount: 0,
    distance_cost: 0,
    total: 960,
    serviceTax: 100,
    grand_total: 960,
    pay_method: 1,
    paid: 'COD',
    save_date: TOMORROW,
    slot: '09:00-09:45',
    wallet_used: 0,
    wallet_price: 0,
    notes: 'NA',
    status: 0,
    ...overrides,
  };
}

/** The beautician's body: Lina Mansouri at the customer's home, 2.44 km at 40 DA the kilometre. */
function individualBody(overrides: Record<string, unknown> = {}) {
  // The distance charge is 2.44 × 40 = 97.6, and 2500 + 97.6 gives the 2597.6 to pay. A
  // beautician's booking swaps the ids: freelancer_id is set, while salon_id and specialist_id are
  // 0.
  return {
    ...salonBody(),
    freelancer_id: 201,
    salon_id: 0,
    specialist_id: 0,
    appointments_to: 1,
    address: JSON.stringify(HOME),
    items: JSON.stringify({ services: [MAKE_UP], packages: [] }),
    total: 2500,
    distance_cost: 97.6,
    grand_total: 2597.6,
    slot: '12:00-12:45',
    ...overrides,
  };
}

const create = (body: unknown, token = AMINA_TOKEN) => demo.post('api/v1/appoinments/create', body, token);
/**
 * The type is needed beside the id because the id alone does not say whether a salon or a
 * beautician is meant.
 */
const bookedSlots = (id: string, type: string, date = TOMORROW) =>
  demo.post('api/v1/appointments/getBookedSlots', { date, id, type });

describe('the day of a provider', () => {
  it('gives the times that still hold, without who booked them', async () => {
    const reply = await bookedSlots('101', 'salon');
    expect(reply.status).toBe(200);
    // toEqual compares the rows exactly, so a customer's id in a row would fail it, and so would a
    // cancelled booking in the list. One stored slot is written 9:00-9:30 without a leading zero,
    // so slots have to be read as times and not compared as texts.
    expect(reply.json.data).toEqual([
      { specialist_id: 1, slot: '10:00-10:50' },
      { specialist_id: 1, slot: '9:00-9:30' },
      { specialist_id: 2, slot: '10:10-10:40' },
    ]);
    // A beautician works alone, so the specialist_id of these rows is 0.
    expect((await bookedSlots('201', 'individual')).json.data).toEqual([
      { specialist_id: 0, slot: '10:10-10:50' },
      { specialist_id: 0, slot: '15:00-15:40' },
    ]);
  });

  it.each([
    ['no token', { date: TOMORROW, id: '101', type: 'salon' }, '', 401],
    ['a date that is no day', { date: '15/05/2026', id: '101', type: 'salon' }, AMINA_TOKEN, 422],
    ['an unknown type', { date: TOMORROW, id: '101', type: 'spa' }, AMINA_TOKEN, 422],
  ])('refuses %s', async (_, body, token, status) => {
    expect((await demo.post('api/v1/appointments/getBookedSlots', body, token)).status).toBe(status);
  });

  it("lists a salon's specialists, the offered payment methods, the running offers and the wallet balance", async () => {
    const specialists = (await demo.post('api/v1/specialist/getSpecialist', { id: '101' })).json.data;
    expect(specialists.map((row: { first_name: string }) => row.first_name)).toEqual([
      'Nour',
      'Chahinez',
      'Widad',
    ]);
    const methods = (await demo.get('api/v1/payments/getPayments', { token: AMINA_TOKEN })).json.data;
    expect(methods.map((method: { id: number }) => method.id)).toEqual([1, 2, 3, 8]);
    const offers = (await demo.get('api/v1/offers/getActive', { token: AMINA_TOKEN })).json.data;
    // The list depends on the clock: the summer offer has ended by NOW and so must be missing.
    expect(offers.map((offer: { code: string }) => offer.code)).toEqual([
      'BIENVENUE10',
      'ORAN15',
      'SHOP20',
      'MARIEE25',
      'HAMMAM5',
    ]);
    expect((await demo.post('api/v1/profile/getMyWalletBalance', { id: '12' })).json.data).toEqual({
      balance: 1250.5,
    });
    // The token is Amina's, so asking for customer 13's balance is forbidden.
    expect((await demo.post('api/v1/profile/getMyWalletBalance', { id: '13' })).status).toBe(403);
  });
});

describe('booking', () => {
  it('stores a booking whose figures are the server’s own, and its time is taken from then on', async () => {
    const reply = await create(salonBody());
    expect(reply.status).toBe(200);
    // The ids went out as texts and come back as numbers. The exact id 1018 also needs the seed's
    // bookings with none left over from another test.
    expect(reply.json.data).toMatchObject({
      id: 1018,
      uid: 12,
      salon_id: 101,
      specialist_id: 3,
      save_date: TOMORROW,
      slot: '09:00-09:45',
      total: 960,
      grand_total: 960,
      status: 0,
    });
    expect(reply.json.data).not.toHaveProperty('day_offset');
    expect((await bookedSlots('101', 'salon')).json.data).toContainEqual({
      specialist_id: 3,
      slot: '09:00-09:45',
    });
  });

  it('books a beautician at one of the customer’s addresses, with the distance charge, a coupon and notes', async () => {
    // The coupon takes 10 percent of the services alone: 250 of 2500, not 259.76 of 2597.6. The
    // amount to pay is 2500 + 97.6 − 250 = 2347.6.
    const reply = await create(
      individualBody({
        coupon_id: 1,
        coupon: '{"id":1}',
        discount: 250,
        grand_total: 2347.6,
        notes: 'Sonnez deux fois',
      }),
    );
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({ freelancer_id: 201, distance_cost: 97.6, discount: 250 });
    expect(JSON.parse(reply.json.data.address)).toMatchObject({ id: 5, lat: '35.6971' });
    // The body sent nothing but the coupon's id, so the code in the stored text comes from the
    // server's own record.
    expect(JSON.parse(reply.json.data.coupon)).toMatchObject({ code: 'BIENVENUE10' });
  });

  // Each slot overlaps a booking in the seed without equalling it: 10:30-11:15 meets specialist
  // 1's 10:00-10:50, 09:45-10:30 meets specialist 2's 10:10-10:40, and the beautician's
  // 10:30-11:15 meets her 10:10-10:50. Comparing slots for equality would let all three through.
  it.each([
    ['a start the same specialist holds', { specialist_id: '1', slot: '10:30-11:15' }],
    ['an off-grid booking of the specialist', { specialist_id: '2', slot: '09:45-10:30' }],
    ['the beautician’s own booking', individualBody({ slot: '10:30-11:15' })],
  ])('refuses with 409 %s', async (_, body) => {
    // Two cases give only overrides and one a whole body; a uid marks the whole one, which must
    // not be merged into the salon's defaults.
    const reply = await create('uid' in body ? body : salonBody(body));
    expect(reply.status).toBe(409);
    expect(reply.json.message).toBe('This time has just been booked. Please choose another one.');
  });

  it('books a time another specialist holds, or a cancelled booking held', async () => {
    // Specialist 1 holds 10:00-10:50, but the hold is per person, so Widad, specialist 3, is free
    // then.
    expect((await create(salonBody({ specialist_id: '3', slot: '10:00-10:45' }))).status).toBe(200);
    expect((await create(salonBody({ specialist_id: '1', slot: '16:00-16:45' }))).status).toBe(200);
  });

  it('gives one start to one of two customers racing for it', async () => {
    // Both requests are sent before either is answered, so the check for a free time and the
    // storing of the booking must not let another request in between.
    const [first, second] = await Promise.all([
      create(salonBody()),
      create(salonBody({ uid: '13' }), KARIM_TOKEN),
    ]);
    // Either customer may win, so the statuses are sorted before they are compared.
    expect([first.status, second.status].sort()).toEqual([200, 409]);
    const slots = (await bookedSlots('101', 'salon')).json.data;
    expect(slots.filter((slot: { slot: string }) => slot.slot === '09:00-09:45')).toHaveLength(1);
  });

  // Many bodies stay consistent apart from the one fault, so that no other rule causes the
  // refusal. The expired coupon's 288 is 30 percent of 960 and leaves 672, and the false distance
  // charge of 10 is included in its 2510. The total of 1200 is the list price where the off price
  // of 960 is due. On 15 October a 09:00 start has passed, because the clock stands at 10:00.
  it.each([
    ['another customer', salonBody({ uid: '13' }), 403],
    ['a total that is not the server’s', salonBody({ total: 1200, grand_total: 1200 }), 422],
    ['an amount to pay that disagrees', salonBody({ grand_total: 900 }), 422],
    ['a range too short for the items', salonBody({ slot: '09:00-09:30' }), 422],
    ['a range past closing', salonBody({ slot: '18:30-19:15' }), 422],
    ['a start that has passed', salonBody({ save_date: '2026-10-15', slot: '09:00-09:45' }), 422],
    ['a day before today', salonBody({ save_date: '2026-10-14' }), 422],
    ['a specialist of another salon', salonBody({ specialist_id: '5' }), 422],
    ['a service of another provider', salonBody({ items: JSON.stringify({ services: [MAKE_UP] }) }), 422],
    ['an expired coupon', salonBody({ coupon_id: 6, discount: 288, grand_total: 672 }), 422],
    ['a card payment reference', salonBody({ paid: 'ch_123' }), 402],
    [
      'an address that is not the customer’s',
      individualBody({ address: JSON.stringify({ ...HOME, id: 99 }) }),
      422,
    ],
    ['a distance charge of its own', individualBody({ distance_cost: 10, grand_total: 2510 }), 422],
    ['an address beyond the allowed distance', individualBody({ freelancer_id: 208 }), 422],
    ['a salon at home that does not work at home', salonBody({ salon_id: '102', appointments_to: 1 }), 422],
  ])('refuses %s', async (_, body, status) => {
    expect((await create(body)).status).toBe(status);
  });

  it('stores and shows the server’s own services and packages, whatever names, prices and times the body gives', async () => {
    // Only the id is genuine here; the name, prices and duration are invented, and none of them
    // may reach the stored booking.
    const forged = { ...BRUSHING, name: '<img src=x onerror=alert(1)> FREE', price: 1, off: 1, duration: 1 };
    const pause = { id: 2, uid: 101, name: 'Gratuit', price: 0, off: 0, duration: 0, services: [] };
    // The totals follow the server's figures and not the forged ones: 960 for the brushing and
    // 2400 for the package make 3360. Their 40 and 60 minutes make 100, which the 105 minutes from
    // 09:00 to 10:45 cover.
    const reply = await create(
      salonBody({
        items: JSON.stringify({ services: [forged], packages: [pause] }),
        total: 3360,
        grand_total: 3360,
        slot: '09:00-10:45',
      }),
    );
    expect(reply.status).toBe(200);
    // Reads the booking through getInfo, so the check covers what was stored and what the app
    // later shows.
    const shown = await demo.post('api/v1/appoinments/getInfo', { id: reply.json.data.id });
    const { services, packages } = JSON.parse(shown.json.data.items);
    expect(services).toEqual([
      expect.objectContaining({
        id: 1,
        name: 'Brushing',
        price: 1200,
        off: 960,
        duration: 40,
        isChecked: true,
      }),
    ]);
    // The package was sent with an empty services list, so its two services, with names, covers
    // and prices, must have been filled in from the server's tables.
    expect(packages).toEqual([
      expect.objectContaining({
        id: 2,
        name: 'Pause éclat',
        price: 2400,
        duration: 60,
        isBooked: true,
        services: [
          { id: 1, name: 'Brushing', cover: 'service-1-b.jpg', price: 1200 },
          { id: 6, name: 'Masque éclat express', cover: 'service-3-a.jpg', price: 1200 },
        ],
      }),
    ]);
  });

  // With today at 15 October 2026 the last bookable day is 15 October 2027, so the 16th is the
  // first one refused. The slot 10:07-10:52 has the right length of 45 minutes and fails only
  // because its start is off the grid.
  it.each([
    [
      'a day a year and a day ahead',
      { save_date: '2027-10-16' },
      'Appointments can be booked up to a year ahead.',
    ],
    ['a day far ahead', { save_date: '2099-10-16' }, 'Appointments can be booked up to a year ahead.'],
    ['a start off the 15-minute grid', { slot: '10:07-10:52' }, 'Please choose one of the offered times.'],
    ['notes of a megabyte', { notes: 'x'.repeat(1024 * 1024) }, 'The notes are too long.'],
  ])('refuses %s with a message the app shows', async (_, changes, message) => {
    const reply = await create(salonBody(changes));
    expect([reply.status, reply.json.message]).toEqual([422, message]);
    // The app reads a failure's message only from a body that begins with it.
    expect(reply.text.startsWith(`{"message":${JSON.stringify(message)}`)).toBe(true);
  });

  it('books the last day the pickers offer, and notes up to their limit', async () => {
    // Both limits are inclusive: the day exactly one year ahead and notes of exactly 1000
    // characters still pass.
    const lastDay = await create(salonBody({ save_date: '2027-10-15', notes: 'x'.repeat(1000) }));
    expect(lastDay.status).toBe(200);
  });

  describe('with a coupon', () => {
    /** Widad, 09:00 to 14:00: the bridal make-up, the evening make-up, the bun and the lash lift, 25,000 DA. */
    const bridal = (discount: number) =>
      salonBody({
        items: JSON.stringify({ services: [{ id: 8 }, { id: 7 }, { id: 4 }, { id: 10 }] }),
        slot: '09:00-14:00',
        total: 25000,
        coupon_id: 4,
        coupon: '{"id":4}',
        discount,
        grand_total: 25000 - discount,
      });

    it('gives at most the coupon’s cap', async () => {
      // A quarter of 25000 is 6250, but the coupon is capped at 5000. The uncapped discount is
      // therefore refused as a mismatch of totals, although its own sum is right, and the capped
      // one leaves 20000 to pay.
      expect((await create(bridal(6250))).json.message).toBe('The totals do not match the prices.');
      const reply = await create(bridal(5000));
      expect(reply.status).toBe(200);
      expect(reply.json.data).toMatchObject({ discount: 5000, grand_total: 20000, coupon_id: 4 });
    });

    // The messages are compared because the same 422 also stands for other refusals. For the
    // minimum and the products-only coupon the discount is worked out correctly, 25 and 20 percent
    // of 960, so the totals are not what fails. The case of the unnamed provider leaves the
    // discount at 0, so the coupon's own rule has to answer before the totals are compared.
    it.each([
      [
        'a cart below its minimum',
        salonBody({ coupon_id: 4, coupon: '{"id":4}', discount: 240, grand_total: 720 }),
        'Your cart is below the minimum of this coupon.',
      ],
      [
        'a provider it does not name',
        individualBody({
          freelancer_id: 202,
          items: JSON.stringify({ services: [{ id: 90 }] }),
          coupon_id: 2,
        }),
        'This coupon is not valid for this provider.',
      ],
      [
        'a coupon for products only',
        salonBody({ coupon_id: 3, coupon: '{"id":3}', discount: 192, grand_total: 768 }),
        'This coupon is not valid for appointments.',
      ],
    ])('refuses %s', async (_, body, message) => {
      const reply = await create(body);
      expect([reply.status, reply.json.message]).toEqual([422, message]);
    });
  });

  it('lets the customer notify a provider of theirs, and no other', async () => {
    const notice = (id: number) =>
      demo.post('api/v1/notification/sendNotification', {
        id,
        title: 'Nouvelle notification',
        message: 'Bonjour',
      });
    // Amina has a booking with salon 101 in the seed, which entitles her to notify it; provider
    // 202 has none of hers.
    expect((await notice(101)).status).toBe(200);
    expect((await notice(202)).status).toBe(403);
  });
});

describe('a booking sent again with its Idempotency-Key', () => {
  // The key is chosen by the caller, so a test can repeat a request exactly or reuse its key with
  // another body or customer.
  const keyed = (key: string, body: unknown, token = AMINA_TOKEN) =>
    demo.send('POST', 'api/v1/appoinments/create', {
      json: body,
      headers: { 'Idempotency-Key': key },
      token,
    });
  // Counts only the slot that salonBody asks for, so the customer's seeded appointments do not
  // disturb the number.
  const myBookings = async () =>
    (await demo.post('api/v1/appoinments/getMyList', { id: '12' })).json.data.filter(
      (row: { slot: string }) => row.slot === '09:00-09:45',
    );

  it('is answered with the first booking, never a second one nor a 409 against it', async () => {
    const first = await keyed('book-1', salonBody());
    const again = await keyed('book-1', salonBody());
    // The same id shows that the first answer was given again; handled afresh, the request would
    // collide with the booking it had made itself.
    expect([again.status, again.json.data.id]).toEqual([200, first.json.data.id]);
    expect(await myBookings()).toHaveLength(1);
    // A new key makes the same body a new request, which now finds the time taken.
    expect((await keyed('book-2', salonBody())).status).toBe(409);
  });

  it('refuses the key with another body, keeps no refusal, and keeps each customer’s keys apart', async () => {
    // A refusal must not be remembered under its key, or the corrected body in the next step would
    // get this 422 again.
    expect((await keyed('book-1', salonBody({ grand_total: 900 }))).status).toBe(422);
    expect((await keyed('book-1', salonBody())).status).toBe(200);
    // The key now belongs to the stored booking's body, so a change in the notes alone is enough
    // to refuse it.
    expect((await keyed('book-1', salonBody({ notes: 'Autre' }))).status).toBe(422);
    // The 409 is the telling part: Karim's request got as far as the check for a free time. Were
    // keys shared between customers, his different body under book-1 would have given 422.
    expect((await keyed('book-1', salonBody({ uid: '13' }), KARIM_TOKEN)).status).toBe(409);
  });
});
