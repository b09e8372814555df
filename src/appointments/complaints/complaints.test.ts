// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { ComplaintArguments } from '../../orders/complaintArguments';
import { FakeImagePicker } from '../../platform/ImagePicker';
import { closeTop, type FakeNetwork, SIGNED_IN, settle, startApp } from '../../test/kit';
import { productOrder, salonAppointment } from '../shared/appointmentTestData';
import { ComplaintsBinding } from './ComplaintsBinding';
import { ComplaintsController } from './ComplaintsController';

const APPOINTMENT = 'api/v1/appoinments/getInfo';
const ORDER = 'api/v1/product_order/getInfo';
const REGISTER = 'api/v1/complaints/registerNewComplaints';
const UPLOAD = 'api/v1/uploadImage';

const PICTURE = { file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), path: 'picked.jpg' };

/**
 * Opens the form signed in, over the tabs, with the details answer that fits the kind in args[1].
 * The returned handedBack is the promise of the push: it settles with the form's result once the
 * form closes, so a test can check what the opening screen receives.
 */
async function openForm(
  args: ComplaintArguments,
  record: { status: number; json?: unknown } = { status: 200 },
) {
  const imagePicker = new FakeImagePicker(PICTURE);
  const app = await startApp({
    prefs: SIGNED_IN,
    bindings: { '/complaints': ComplaintsBinding },
    platform: { imagePicker },
  });
  // A json given by the test replaces the whole answer, so it must bring its own "data" wrapper;
  // without one, the sample record is wrapped here.
  const answer = record.json ?? { data: args[1] === 'products' ? productOrder() : salonAppointment() };
  // Registered before the push, because opening the form already requests the record.
  app.network.on('POST', args[1] === 'products' ? ORDER : APPOINTMENT).reply(record.status, answer);
  void appNavigator.push('/tabs');
  const handedBack = appNavigator.push('/complaints', args);
  await settle();
  const controller = find(ComplaintsController);
  // Tests read the loaded fields straight after openForm, so the pending work is settled once
  // more.
  await settle();
  return { ...app, controller, handedBack, imagePicker };
}

/** Runs a picker and makes a choice in it. */
async function pick(open: Promise<void>, value: unknown) {
  await settle();
  await closeTop(value);
  await open;
}

/**
 * The reason is chosen by its text, but the body carries its place in the list: "Others" becomes 7
 * for an appointment and 10 for an order.
 */
async function fillIn(c: ComplaintsController, reason: string) {
  await pick(c.onReasonModal(), reason);
  c.setTitle('Retard');
  c.setComment('Une heure d’attente');
}

describe('the complaint form about an appointment', () => {
  it('starts on the service issue with the salon, and files the complaint about the chosen service', async () => {
    const { controller: c, network, toasts, stack, handedBack } = await openForm([101, 'appointments']);
    // The route argument is the number 101, while the request carries the id as text.
    expect(network.last(APPOINTMENT)).toMatchObject({ body: { id: '101' }, token: SIGNED_IN.token });
    expect([c.issueWith, c.issueName, c.providerId, c.providerName]).toEqual([
      '6',
      'Service',
      '21',
      'Salon Yasmine',
    ]);
    // The choices hold numeric ids, although the codes they are built from and issueWith are
    // strings.
    expect(c.issueChoices.map((choice) => [choice.id, choice.name])).toEqual([
      [6, 'Service'],
      [2, 'Salon Or Individual'],
      [9, 'Packages'],
    ]);
    await pick(c.onServiceModal(), '11');
    await fillIn(c, 'Others');
    network.on('POST', REGISTER).reply(200, { data: {} });
    // Two saves started together must end in one request; the expected list below holds a single
    // body.
    await Promise.all([c.onSave(), c.onSave()]);
    await settle();
    // Comparing the JSON text also fixes the key order and the difference between '101' and 0:
    // chosen ids travel as strings, unused ones as the number 0. The images field is itself JSON
    // text, here a list with one empty name.
    expect(network.to(REGISTER).map((request) => JSON.stringify(request.body))).toEqual([
      JSON.stringify({
        uid: '12',
        order_id: 0,
        appointment_id: '101',
        complaints_on: 0,
        issue_with: '6',
        freelancer_id: '21',
        product_id: '11',
        reason_id: 7,
        title: 'Retard',
        short_message: 'Une heure d’attente',
        status: 0,
        images: '[""]',
      }),
    ]);
    expect([toasts(), stack(), await handedBack]).toEqual([['Complaints registered'], ['/tabs'], true]);
  });

  it('clears the chosen service when the issue changes, so a complaint about packages cannot carry it', async () => {
    const { controller: c, network } = await openForm([101, 'appointments']);
    await pick(c.onServiceModal(), '11');
    expect(c.itemName).toBe('Brushing');
    await pick(c.onIssueModal(), '9');
    expect([c.issueName, c.itemId, c.itemName, c.showsPackage, c.showsProvider]).toEqual([
      'Packages',
      '',
      '',
      true,
      false,
    ]);
    // Reason, title and comment are now complete, so the missing package alone holds back the save
    // that follows.
    await fillIn(c, 'Others');
    await c.onSave();
    expect(network.to(REGISTER)).toEqual([]);
    await pick(c.onPackageModal(), '4');
    network.on('POST', REGISTER).reply(200, { data: {} });
    await c.onSave();
    expect(network.last(REGISTER)?.body).toMatchObject({ issue_with: '9', product_id: '4' });
  });

  // Each row leaves out one thing. The first moves to the provider issue, which needs no item, and
  // lacks a reason; the second stays on the starting service issue with a reason but no service.
  it.each([
    ['no reason', async () => {}, 'Salon Or Individual'],
    ['no item for its issue', async (c: ComplaintsController) => fillIn(c, 'Others'), 'Service'],
  ])('says every field is required and sends nothing with %s', async (_, prepare, issue) => {
    const { controller: c, network, toasts } = await openForm([101, 'appointments']);
    if (issue !== 'Service') await pick(c.onIssueModal(), '2');
    c.setTitle('Retard');
    c.setComment('Trop long');
    await prepare(c);
    await c.onSave();
    expect([toasts(), network.to(REGISTER)]).toEqual([['All fields are required'], []]);
  });

  it('uploads each picked picture with the token and sends their names after the empty first one', async () => {
    const { controller: c, network, imagePicker, stack } = await openForm([101, 'appointments']);
    // The replies are used in order, so the gallery picture gets the first name and the camera
    // picture the second.
    network
      .on('POST', UPLOAD)
      .reply(200, { data: { image_name: 'upload-1.jpg' } })
      .reply(200, { data: { image_name: 'upload-2.jpg' } });
    await pick(c.onImageModal(), 'gallery');
    await pick(c.onImageModal(), 'camera');
    expect(imagePicker.requests).toEqual(['gallery', 'camera']);
    expect(
      network.to(UPLOAD).map((request) => [request.token, request.form?.get('image') instanceof File]),
    ).toEqual([
      [SIGNED_IN.token, true],
      [SIGNED_IN.token, true],
    ]);
    expect([c.imageNames, stack()]).toEqual([
      ['', 'upload-1.jpg', 'upload-2.jpg'],
      ['/tabs', '/complaints'],
    ]);
    // The provider issue can be filed without an item, and product_id then goes out as the number
    // 0. The reason picked next stands third in its list, hence reason_id 2.
    await pick(c.onIssueModal(), '2');
    await fillIn(c, 'Freelancer was fraudulent');
    network.on('POST', REGISTER).reply(200, { data: {} });
    await c.onSave();
    expect(network.last(REGISTER)?.body).toMatchObject({
      product_id: 0,
      reason_id: 2,
      images: '["","upload-1.jpg","upload-2.jpg"]',
    });
  });

  // An answer with status 200 but no image_name must end just like a failed connection.
  it.each([
    [
      'a lost or timed-out upload',
      (network: FakeNetwork) => network.on('POST', UPLOAD).fail(),
      'Connection failed!',
    ],
    [
      'an answer without the picture’s name',
      (network: FakeNetwork) => network.on('POST', UPLOAD).reply(200, { data: {} }),
      'Connection failed!',
    ],
  ])('ends %s with a message, the wait dialog closed and the names unchanged', async (_, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller: c, network, toasts, stack } = await openForm([101, 'appointments']);
    answer(network);
    await pick(c.onImageModal(), 'gallery');
    // The stack shows that neither picker nor wait dialog is left over the form, and the names
    // still hold just their empty first entry.
    expect([toasts(), stack(), c.imageNames, c.isBusy('upload')]).toEqual([
      [message],
      ['/tabs', '/complaints'],
      [''],
      false,
    ]);
  });

  it('keeps everything after a refused complaint and sends the same body again', async () => {
    const { controller: c, network, toasts, stack } = await openForm([101, 'appointments']);
    await pick(c.onServiceModal(), '11');
    await fillIn(c, 'Others');
    // One refusal, then one success: the second save runs without touching the form, so equal
    // bodies prove that the refusal cleared nothing.
    network
      .on('POST', REGISTER)
      .reply(422, { message: 'The reason id is invalid.' })
      .reply(200, { data: {} });
    await c.onSave();
    expect([toasts(), stack()]).toEqual([['The reason id is invalid.'], ['/tabs', '/complaints']]);
    await c.onSave();
    const [first, second] = network.to(REGISTER);
    expect(second?.body).toEqual(first?.body);
  });

  it('shows the failure with a retry when the appointment cannot be loaded', async () => {
    const { controller: c, network } = await openForm([101, 'appointments'], {
      status: 404,
      json: { message: 'Appointment not found' },
    });
    // The issue choices stay empty until a record has loaded; the successful retry below brings
    // all three.
    expect([c.screenLoad.failure, c.issueChoices]).toEqual(['Appointment not found', []]);
    network.on('POST', APPOINTMENT).reply(200, { data: salonAppointment() });
    c.screenLoad.retry();
    await settle();
    expect([c.screenLoad.failure, c.issueChoices.length]).toEqual([undefined, 3]);
  });
});

describe('the complaint form about an order', () => {
  it('starts on the order with its seller, and files a complaint about a product of it', async () => {
    const { controller: c, network } = await openForm([77, 'products']);
    expect(network.last(ORDER)?.body).toEqual({ id: '77' });
    expect([c.issueWith, c.issueName, c.providerId, c.providerName, c.showsProvider]).toEqual([
      '1',
      'Order',
      '21',
      'Salon Yasmine',
      true,
    ]);
    // Moves from the order itself to one of its products, which makes the item chosen next the
    // product_id of the complaint.
    await pick(c.onIssueModal(), '4');
    await pick(c.onProductModal(), '51');
    expect(c.productName).toBe("Shampooing à l'argan");
    await fillIn(c, 'Others');
    network.on('POST', REGISTER).reply(200, { data: {} });
    await c.onSubmit();
    // The mirror of the appointment body: order_id is filled, appointment_id is 0 and
    // complaints_on is 1. "Others" is the eleventh order reason, so reason_id is 10.
    expect(network.last(REGISTER)?.body).toMatchObject({
      order_id: '77',
      appointment_id: 0,
      complaints_on: 1,
      issue_with: '4',
      freelancer_id: '21',
      product_id: '51',
      reason_id: 10,
    });
  });

  it('names a beautician seller by her names', async () => {
    // The overrides replace whole top-level fields of the sample. With salonInfo null, the
    // provider has to come from freelancerInfo: id 31 as text, and both names joined by a blank.
    const order = productOrder({
      type: 'individual',
      salon_id: 0,
      freelancer_id: 31,
      salonInfo: null,
      freelancerInfo: {
        id: 31,
        first_name: 'Lina',
        last_name: 'Mansouri',
        cover: 'b.jpg',
        type: 'individual',
      },
    });
    const { controller: c } = await openForm([77, 'products'], { status: 200, json: { data: order } });
    expect([c.providerId, c.providerName]).toEqual(['31', 'Lina Mansouri']);
  });
});
