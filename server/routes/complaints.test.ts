// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AMINA_TOKEN, demoServerForTests, KARIM_TOKEN } from '../testServer';

const demo = demoServerForTests();

/**
 * The header names the boundary as it is; in the body each part opens with two more dashes before
 * it, and the end has two after it as well.
 */
const boundary = '----quorelleComplaintPicture';
/**
 * The upload declares these bytes as application/octet-stream, so nothing but the file name and
 * the bytes themselves speaks for a picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Returns the name under which the server keeps the picture, ready for the images list of a
 * complaint. The token decides whose picture it is.
 */
async function uploadPicture(token = AMINA_TOKEN): Promise<string> {
  // Joined from buffers, not from one string: written as UTF-8 text, a byte such as 0xff would
  // turn into two bytes and the picture would arrive changed.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="picked.jpg"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    JPEG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await demo.send('POST', 'api/v1/uploadImage', {
    body,
    token,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  });
  return reply.json.data.image_name;
}

/** A complaint about appointment 1001 (salon 101) and its brushing, as the appointment form sends it. */
const aboutAppointment = (more: Record<string, unknown> = {}) => ({
  uid: '12',
  order_id: 0,
  appointment_id: '1001',
  complaints_on: 0,
  issue_with: '6',
  freelancer_id: '101',
  product_id: '1',
  reason_id: 7,
  title: 'Retard',
  short_message: 'Une heure d’attente.',
  status: 0,
  images: JSON.stringify(['']),
  ...more,
});

/** A complaint about order 502 (beautician 202) and its manicure kit, as the order form sends it. */
const aboutOrder = (more: Record<string, unknown> = {}) => ({
  ...aboutAppointment(),
  order_id: '502',
  appointment_id: 0,
  complaints_on: 1,
  issue_with: '4',
  freelancer_id: '202',
  product_id: '113',
  reason_id: 10,
  ...more,
});

/**
 * Hands back the reply without judging it, so accepted and refused cases can share it.
 */
const register = (body: unknown, token = AMINA_TOKEN) =>
  demo.post('api/v1/complaints/registerNewComplaints', body, token);

describe('a complaint', () => {
  it('about an appointment is filed as new with the customer’s own pictures', async () => {
    const picture = await uploadPicture();
    // Sends a status of 3 on purpose and expects 0 back: the customer cannot choose the state of a
    // new complaint. The ids go out partly as text, such as '1001', and must come back as numbers,
    // while the empty first entry of the images is kept.
    const reply = await register(aboutAppointment({ images: JSON.stringify(['', picture]), status: 3 }));
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({
      uid: 12,
      complaints_on: 0,
      appointment_id: 1001,
      order_id: 0,
      issue_with: 6,
      freelancer_id: 101,
      product_id: 1,
      reason_id: 7,
      status: 0,
      images: JSON.stringify(['', picture]),
    });
  });

  // issue_with and product_id have to fit together: a complaint about the salon or the order as a
  // whole carries product 0, one about a service, package or product carries the id of that item.
  it.each([
    ['about the salon, with no item', aboutAppointment({ issue_with: '2', product_id: 0 })],
    [
      'about a package of the appointment',
      aboutAppointment({ appointment_id: '1002', issue_with: '9', product_id: '2' }),
    ],
    ['about an order and one of its products', aboutOrder()],
    ['about an order itself', aboutOrder({ issue_with: '1', product_id: 0 })],
  ])('%s is filed', async (_, body) => {
    expect((await register(body)).status).toBe(200);
  });

  // The status tells which check refused: 401 without a token, 403 for a uid that is not the
  // token's, 404 for a booking or order of someone else, 422 for contents that do not fit. The uid
  // '13' shows the order of the checks: with Amina's token it ends in 403, with Karim's it passes
  // and the appointment is then not found.
  it.each([
    ['in another customer’s name', aboutAppointment({ uid: '13' }), AMINA_TOKEN, 403],
    ['about another customer’s appointment', aboutAppointment({ appointment_id: '1006' }), AMINA_TOKEN, 404],
    ['about Amina’s appointment by Karim', aboutAppointment({ uid: '13' }), KARIM_TOKEN, 404],
    [
      'about another customer’s order',
      aboutOrder({ order_id: '504', freelancer_id: '101', product_id: '103' }),
      AMINA_TOKEN,
      404,
    ],
    ['naming another provider', aboutAppointment({ freelancer_id: '102' }), AMINA_TOKEN, 422],
    [
      'about a service the appointment does not hold',
      aboutAppointment({ product_id: '5' }),
      AMINA_TOKEN,
      422,
    ],
    [
      'about packages carrying a service id',
      aboutAppointment({ issue_with: '9', product_id: '1' }),
      AMINA_TOKEN,
      422,
    ],
    ['about the salon carrying a service id', aboutAppointment({ issue_with: '2' }), AMINA_TOKEN, 422],
    ['with an issue of the order form', aboutAppointment({ issue_with: '4' }), AMINA_TOKEN, 422],
    ['with a reason the form does not offer', aboutAppointment({ reason_id: 8 }), AMINA_TOKEN, 422],
    ['without a title', aboutAppointment({ title: '' }), AMINA_TOKEN, 422],
    [
      'with a picture nobody uploaded',
      aboutAppointment({ images: JSON.stringify(['', 'salon-101.jpg']) }),
      AMINA_TOKEN,
      422,
    ],
    ['with pictures that are no list', aboutAppointment({ images: 'upload.jpg' }), AMINA_TOKEN, 422],
    ['without a token', aboutAppointment(), '', 401],
  ])('is refused %s', async (_, body, token, status) => {
    expect((await register(body, token)).status).toBe(status);
  });

  // Here the picture does exist, unlike in the case nobody uploaded, so the refusal rests on its
  // owner alone. It is a test of its own because the name is known only after an upload, and the
  // table above is built before any test runs.
  it('is refused with a picture another customer uploaded', async () => {
    const karims = await uploadPicture(KARIM_TOKEN);
    expect((await register(aboutAppointment({ images: JSON.stringify(['', karims]) }))).status).toBe(422);
  });
});
