// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AMINA_TOKEN, demoServerForTests, KARIM_TOKEN } from '../testServer';

const demo = demoServerForTests();

/** A clock set at midday, so that the seed's day offsets fall on known dates in any time zone. */
const setToday = () => demo.control('POST', 'state', { now: '2026-05-14T12:00:00Z' });

describe('the appointment list', () => {
  it("answers the token's user's appointments, the latest first, with their days, provider and contact", async () => {
    await setToday();
    const reply = await demo.post('api/v1/appoinments/getMyList', { id: '12' });
    expect(reply.status).toBe(200);
    const list = reply.json.data;
    // Ids run downwards because the list is sorted by id, and 1006 is absent because it belongs to
    // Karim.
    expect(list.map((row: { id: number }) => row.id)).toEqual([1005, 1004, 1003, 1002, 1001]);
    const salonBooking = list.find((row: { id: number }) => row.id === 1001);
    // The seed holds day offsets, so the dates follow the clock: with today at 14 May, an offset
    // of three days gives the save_date 17 May.
    expect(salonBooking).toMatchObject({
      uid: 12,
      salon_id: 101,
      status: 0,
      save_date: '2026-05-17',
      created_at: '2026-05-13T18:42:10.000000Z',
      slot: '11:00-11:45',
      grand_total: 1160,
      salonInfo: { uid: 101, name: 'Yasmine Beauté', cover: 'salon-101.jpg' },
      individualInfo: null,
      ownerInfo: { first_name: expect.any(String), mobile: expect.any(String), email: expect.any(String) },
    });
    // toMatchObject ignores extra keys, so fields that must not leave the server need assertions
    // of their own.
    expect(salonBooking).not.toHaveProperty('day_offset');
    expect(salonBooking.ownerInfo).not.toHaveProperty('fcm_token');
    // The items travel as one JSON text inside the record and have to be parsed before their names
    // can be compared.
    expect(JSON.parse(salonBooking.items).services.map((s: { name: string }) => s.name)).toEqual([
      'Brushing',
      'Retouche sourcils',
    ]);
    const homeBooking = list.find((row: { id: number }) => row.id === 1004);
    // A home booking mirrors the salon one: salon_id is 0 and salonInfo null, while individualInfo
    // describes the beautician.
    expect(homeBooking).toMatchObject({
      salon_id: 0,
      freelancer_id: 201,
      salonInfo: null,
      individualInfo: { uid: 201, first_name: 'Lina', last_name: 'Mansouri', created_at: expect.any(String) },
    });
  });

  it.each([
    ['another customer named in the body', { id: '13' }, AMINA_TOKEN, 403],
    ['no token', { id: '12' }, '', 401],
  ])('refuses %s', async (_, body, token, status) => {
    // A valid token with someone else's id gives 403, whereas an empty token fails earlier with
    // 401.
    expect((await demo.post('api/v1/appoinments/getMyList', body, token)).status).toBe(status);
  });
});

describe('one appointment and its cancellation', () => {
  it('reads and cancels a new appointment of the customer, once', async () => {
    const info = await demo.post('api/v1/appoinments/getInfo', { id: 1001 });
    expect([info.status, info.json.data.id, info.json.data.status]).toEqual([200, 1001, 0]);

    const cancelled = await demo.post('api/v1/appoinments/update', { id: 1001, status: 5 });
    expect([cancelled.status, cancelled.json.data.status]).toEqual([200, 5]);
    // Reads the row back to show that the cancellation was stored and not merely echoed; the id
    // goes as a text here, so both forms must find the same row.
    expect((await demo.post('api/v1/appoinments/getInfo', { id: '1001' })).json.data.status).toBe(5);
    const again = await demo.post('api/v1/appoinments/update', { id: 1001, status: 5 });
    // The first call moved the status from 0 to 5, so the same request now fails the check for a
    // new appointment.
    expect(again.json).toMatchObject({ status: 422, message: 'Only a new appointment can be cancelled.' });
  });

  it.each([
    ['read another customer’s appointment', 'api/v1/appoinments/getInfo', { id: 1006 }, AMINA_TOKEN, 404],
    [
      'cancel another customer’s appointment',
      'api/v1/appoinments/update',
      { id: 1006, status: 5 },
      AMINA_TOKEN,
      404,
    ],
    ['read Amina’s appointment as Karim', 'api/v1/appoinments/getInfo', { id: 1001 }, KARIM_TOKEN, 404],
    [
      'cancel Amina’s appointment as Karim',
      'api/v1/appoinments/update',
      { id: 1001, status: 5 },
      KARIM_TOKEN,
      404,
    ],
    ['read appointment 0', 'api/v1/appoinments/getInfo', { id: 0 }, AMINA_TOKEN, 404],
    ['set any other status', 'api/v1/appoinments/update', { id: 1001, status: 4 }, AMINA_TOKEN, 422],
    [
      'cancel a completed appointment',
      'api/v1/appoinments/update',
      { id: 1002, status: 5 },
      AMINA_TOKEN,
      422,
    ],
    ['cancel without a token', 'api/v1/appoinments/update', { id: 1001, status: 5 }, '', 401],
  ])('refuses to %s', async (_, path, body, token, status) => {
    // Ownership is tested before the status, so foreign appointments give 404 even when the
    // requested change is valid. Status 4 gives 422 whatever state appointment 1001 is in, because
    // the requested value is checked before the stored one.
    expect((await demo.post(path, body, token)).status).toBe(status);
  });

  it('leaves the other customer’s appointment as it was after the refusals', async () => {
    await demo.post('api/v1/appoinments/update', { id: 1006, status: 5 });
    // Amina's refused request is sent first and its reply ignored; reading as Karim, the owner,
    // shows that the status is still 0.
    const karims = await demo.post('api/v1/appoinments/getInfo', { id: 1006 }, KARIM_TOKEN);
    expect([karims.status, karims.json.data.status]).toEqual([200, 0]);
  });
});
