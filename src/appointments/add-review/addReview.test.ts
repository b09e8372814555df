// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { ReviewArguments } from '../../orders/reviewArguments';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { AddReviewBinding } from './AddReviewBinding';
import { AddReviewController } from './AddReviewController';

const OWNER_REVIEWS = 'api/v1/owner_reviews/getOwnerReviews';
const SAVE_OWNER = 'api/v1/owner_reviews/save';
const OWNER_TOTAL = 'api/v1/owner_reviews/updateOwnerReviews';

/**
 * Builds an answer of earlier reviews with the index as id. The ratings are of unknown type, so a
 * test can pass text or null as well as numbers.
 */
const reviews = (...ratings: unknown[]) => ({ data: ratings.map((rating, id) => ({ id, rating })) });

/**
 * Starts a signed-in app and opens the form above '/tabs'. Without earlier ratings the two read
 * requests get no prepared answer, so the load of a provider's or product's form fails.
 */
async function openForm(args: ReviewArguments, earlier?: unknown) {
  const app = await startApp({ prefs: SIGNED_IN, bindings: { '/add_review': AddReviewBinding } });
  if (earlier !== undefined) {
    app.network.on('POST', OWNER_REVIEWS).reply(200, earlier);
    app.network.on('POST', 'api/v1/products_reviews/getProductsReviews').reply(200, earlier);
  }
  void appNavigator.push('/tabs');
  // Kept without awaiting, as the promise settles only when the form closes. It is returned inside
  // an object because an async function that returned the promise itself would wait for it.
  const handedBack = appNavigator.push('/add_review', args);
  await settle();
  // The first settle lets the route open; finding the controller then lets it start its load, and
  // the second settle lets that load end.
  const controller = find(AddReviewController);
  await settle();
  return { ...app, controller, handedBack };
}

/**
 * Ids arrive as text: the controller turns '21' into the number 21 that the request bodies below
 * contain. A provider's form needs no fifth argument.
 */
const OWNER: ReviewArguments = ['owner', 'salon-21.jpg', 'Salon Yasmine', '21'];

describe('the review form', () => {
  it('shows a service’s form at once and sends its review with the provider, closing with true', async () => {
    const { controller, network, toasts, stack, handedBack } = await openForm([
      'service',
      'service-11.jpg',
      'Brushing',
      '11',
      '21',
    ]);
    // A service has no earlier ratings to wait for, so the form is ready although no answer for
    // them was prepared.
    expect(controller.screenLoad.phase).toBe('loaded');
    network.on('POST', 'api/v1/service_reviews/save').reply(200, { data: {} });
    // Blanks pass, since only an empty string is refused, and they are sent untrimmed.
    controller.setNotes('   ');
    // Two saves begin before either has ended; the shared 'save' key must let only one request
    // out.
    await Promise.all([controller.saveReview(), controller.saveReview()]);
    await settle();
    const sent = network.to('api/v1/service_reviews/save');
    // Comparing the JSON text checks the order of the keys and the number types too. The rating is
    // 4.5 because no star was touched.
    expect(sent.map((request) => JSON.stringify(request.body))).toEqual([
      '{"uid":"12","service_id":11,"freelancer_id":21,"notes":"   ","rating":4.5,"status":1}',
    ]);
    expect([toasts(), stack(), await handedBack]).toEqual([['Review Saved'], ['/tabs'], true]);
  });

  it('sends a package’s review to its own family', async () => {
    const { controller, network } = await openForm(['package', 'package-4.jpg', 'Forfait Mariée', '4', '21']);
    network.on('POST', 'api/v1/packages_reviews/save').reply(200, { data: {} });
    // Shows that a chosen rating replaces the initial 4.5 in the body.
    controller.saveRating(2);
    controller.setNotes('Bien');
    await controller.saveReview();
    expect(network.last('api/v1/packages_reviews/save')?.body).toEqual({
      uid: '12',
      package_id: 4,
      freelancer_id: 21,
      notes: 'Bien',
      rating: 2,
      status: 1,
    });
  });

  it('waits for a provider’s earlier ratings, then sends the review and the new count and average', async () => {
    const { controller, network } = await openForm(OWNER, reviews(4, '5'));
    expect(network.last(OWNER_REVIEWS)?.body).toEqual({ id: 21 });
    // The rating sent as the text '5' is read as the number 5, so that it can be summed.
    expect([controller.screenLoad.phase, controller.ratingList]).toEqual(['loaded', [4, 5]]);
    network.on('POST', SAVE_OWNER).reply(200, { data: {} });
    network.on('POST', OWNER_TOTAL).reply(200, { data: {} });
    controller.saveRating(3);
    controller.setNotes('Accueil chaleureux');
    await controller.saveReview();
    expect(network.last(SAVE_OWNER)?.body).toEqual({
      uid: '12',
      freelancer_id: 21,
      notes: 'Accueil chaleureux',
      rating: 3,
      status: 1,
    });
    // The three ratings 4, 5 and 3 sum to 12, and 12 / 3 gives 4, sent as text with two decimals.
    expect(network.last(OWNER_TOTAL)?.body).toEqual({ id: 21, total_rating: 3, rating: '4.00' });
  });

  it.each([
    ['no earlier review', reviews(), 4.5, { total_rating: 1, rating: '4.50' }],
    ['an earlier review without a number', reviews(5, 'five', null), 2, { total_rating: 2, rating: '3.50' }],
    ['a mean to round', reviews(4, 4), 5, { total_rating: 3, rating: '4.33' }],
  ])('counts %s', async (_, earlier, rating, aggregate) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, network } = await openForm(OWNER, earlier);
    network.on('POST', SAVE_OWNER).reply(200, { data: {} });
    network.on('POST', OWNER_TOTAL).reply(200, { data: {} });
    controller.saveRating(rating);
    controller.setNotes('Bien');
    await controller.saveReview();
    // With no earlier review the new 4.5 stands alone. In the second case 'five' and null are left
    // out of both sum and count: 5 + 2 = 7 over 2 is 3.50. In the third 4 + 4 + 5 = 13 over 3 is
    // 4.333, sent as 4.33.
    expect(network.last(OWNER_TOTAL)?.body).toEqual({ id: 21, ...aggregate });
  });

  it('shows the failure in place of the form when the earlier ratings fail, sends no total of the new rating alone, and its retry counts them', async () => {
    // No earlier ratings are given, so the read request fails and the form must not open on an
    // empty list.
    const { controller, network, toasts } = await openForm(OWNER);
    expect([controller.screenLoad.phase, controller.screenLoad.failure, toasts()]).toEqual([
      'failed',
      'Connection failed!',
      ['Connection failed!'],
    ]);
    network.on('POST', SAVE_OWNER).reply(200, { data: {} });
    network.on('POST', OWNER_TOTAL).reply(200, { data: {} });
    controller.setNotes('Bien');
    // Both writes have a good answer prepared, so the empty logs prove that the controller stopped
    // by itself: saveRatedReview returns unless the load's phase is 'loaded'.
    await controller.saveReview();
    expect([network.to(SAVE_OWNER), network.to(OWNER_TOTAL)]).toEqual([[], []]);

    network.on('POST', OWNER_REVIEWS).reply(200, reviews(4, 5));
    controller.screenLoad.retry();
    await settle();
    // The notes typed before the retry are still held. The rating is the initial 4.5, so the total
    // is 4 + 5 + 4.5 = 13.5 over 3, which is 4.50.
    await controller.saveReview();
    expect(network.last(OWNER_TOTAL)?.body).toEqual({ id: 21, total_rating: 3, rating: '4.50' });
  });

  it('keeps the form after a failed save, and a second attempt counts the new rating once', async () => {
    const { controller, network, toasts, stack } = await openForm(OWNER, reviews(4, 5));
    // The answers are used in order: the first save meets the 500, the second the 200.
    network.on('POST', SAVE_OWNER).reply(500, { message: 'Server Error' }).reply(200, { data: {} });
    network.on('POST', OWNER_TOTAL).reply(200, { data: {} });
    controller.saveRating(3);
    controller.setNotes('Bien');
    await controller.saveReview();
    // After the failure the form is still on the stack and no total was sent, since the total
    // follows only a review that was saved.
    expect([toasts(), stack(), network.to(OWNER_TOTAL)]).toEqual([
      ['Server Error'],
      ['/tabs', '/add_review'],
      [],
    ]);
    await controller.saveReview();
    // The failed attempt left the loaded list at 4 and 5, so the count is 3 and the average 12 /
    // 3. Had the first try added its 3 to the list, the count would be 4 and the average 3.75.
    expect(network.last(OWNER_TOTAL)?.body).toEqual({ id: 21, total_rating: 3, rating: '4.00' });
  });

  it.each([
    ['a provider', OWNER, SAVE_OWNER],
    [
      'a service',
      ['service', 'service-11.jpg', 'Brushing', '11', '21'] as ReviewArguments,
      'api/v1/service_reviews/save',
    ],
  ])(
    'shows the server’s word and closes when %s is reviewed already, sending no total',
    async (_, args, path) => {
      const { controller, network, toasts, stack, handedBack } = await openForm(args, reviews(4));
      // Unlike the 500 above, a 409 closes the form, because another try could not succeed.
      network.on('POST', path).reply(409, { message: 'You have already reviewed this.' });
      controller.setNotes('Bien');
      await controller.saveReview();
      await settle();
      // The opener receives true here too: closing hands back the same value after a refusal as
      // after a save.
      expect([toasts(), stack(), network.to(OWNER_TOTAL), await handedBack]).toEqual([
        ['You have already reviewed this.'],
        ['/tabs'],
        [],
        true,
      ]);
    },
  );

  it('says the review is saved when the server refuses the total, and notes the refusal on the console', async () => {
    // The spy keeps the expected error out of the test output and records it for the check at the
    // end.
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, network, toasts, stack } = await openForm(OWNER, reviews(4));
    network.on('POST', SAVE_OWNER).reply(200, { data: {} });
    // By the time this refusal comes the review itself has been saved, so the customer must see
    // success and the form must close.
    network.on('POST', OWNER_TOTAL).reply(422, { message: 'The rating does not match the reviews.' });
    controller.setNotes('Bien');
    await controller.saveReview();
    await settle();
    expect([toasts(), stack()]).toEqual([['Review Saved'], ['/tabs']]);
    expect(failures.mock.calls.map(([message]) => message)).toEqual([
      "The review's rating total was not taken: The rating does not match the reviews.",
    ]);
  });

  it('sends nothing without a comment', async () => {
    const { controller, network, toasts } = await openForm(OWNER, reviews());
    // The notes are still empty, and that check comes before the choice of the kind of review, so
    // neither the review nor a total is sent.
    await controller.saveReview();
    expect([toasts(), network.to(SAVE_OWNER)]).toEqual([['Please add comments'], []]);
  });

  it('reviews an ordered product with the product’s own total', async () => {
    // The fifth argument is given, but the controller reads an owner id only for a service or a
    // package; the body below therefore has no freelancer_id.
    const { controller, network } = await openForm(
      ['products', 'product-51.jpg', 'Shampooing', '51', '21'],
      reviews(5),
    );
    network.on('POST', 'api/v1/products_reviews/save').reply(200, { data: {} });
    network.on('POST', 'api/v1/products/update').reply(200, { data: {} });
    controller.saveRating(4);
    controller.setNotes('Parfait');
    await controller.saveReview();
    expect(network.last('api/v1/products_reviews/save')?.body).toEqual({
      uid: '12',
      product_id: 51,
      notes: 'Parfait',
      rating: 4,
      status: 1,
    });
    // One earlier 5 and the new 4 make 9 over 2, hence a count of 2 and an average of 4.50.
    expect(network.last('api/v1/products/update')?.body).toEqual({ id: 51, total_rating: 2, rating: '4.50' });
  });
});
