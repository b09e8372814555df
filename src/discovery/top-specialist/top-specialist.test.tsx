/*
 * Runs the top-beauticians page against a faked network and checks what its cards show and where
 * they lead. A helper opens the page with a chosen reply and preferences, and another finds a card
 * by the beautician's name. The cases cover the fee in two currencies, the category lines with the
 * stars and the tap, and a failed request.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type Reply, settle, startApp } from '../../test/kit';
import { TopSpecialistBinding } from './TopSpecialistBinding';
import { TopSpecialistController } from './TopSpecialistController';
import { TopSpecialistScreen } from './TopSpecialistScreen';

afterEach(cleanup);

const TOP_FREELANCER = 'api/v1/salon/getTopFreelancer';

/**
 * The record id is kept apart from the user id, 1 for uid 201 and 2 for uid 202, so a mix-up of
 * the two would show in the opened route. `extra` comes last and replaces whole fields, including
 * the complete categories list.
 */
const freelancer = (uid: number, extra: Record<string, unknown> = {}) => ({
  id: uid - 200,
  uid,
  categories: [
    { id: 4, name: 'Maquillage', cover: 'category-4.jpg' },
    { id: 9, name: 'Henné', cover: 'category-9.jpg' },
  ],
  fee_start: 30,
  rating: 4,
  total_rating: 5,
  distance: 2.24,
  userInfo: { first_name: 'Lina', last_name: 'Mansouri', cover: `beautician-${uid}.jpg` },
  ...extra,
});

/**
 * The preferences are empty by default, which leaves the place unset and the currency at its
 * default.
 */
async function openTopSpecialists(reply: Reply, prefs: Record<string, PreferenceValue> = {}) {
  const app = await startApp({
    prefs,
    bindings: { '/top_specialist': TopSpecialistBinding },
    extraRoutes: ['/specialist'],
  });
  // The reply must be known before the route is pushed, since the controller requests the list as
  // soon as it is initialised.
  app.network.on('POST', TOP_FREELANCER).replyWith(() => reply);
  void appNavigator.push('/top_specialist', [], { fresh: true });
  await settle();
  render(<TopSpecialistScreen />);
  // Waits once more after the render, so that a load still under way has ended before the checks.
  await settle();
  return { ...app, top: find(TopSpecialistController) };
}

/**
 * Finds the button by its label and climbs to the list item around it. The name has to be unique
 * on the page, because getByRole throws on several matches.
 */
const card = (name: string) =>
  screen.getByRole('button', { name: `Continue ${name}` }).closest('li') as HTMLElement;

describe('top beauticians', () => {
  // Each row gives a case name, preferences, a fee and the expected text. The whole fee 30 gains a
  // decimal and has its symbol on the right, "30.0DA"; 12.5 stays as it is, with the symbol in
  // front, "$12.5".
  it.each([
    ['the default currency', {}, 30, 'Fee start from30.0DA'],
    ['the symbol on the left', { currencySide: 'left', currencySymbol: '$' }, 12.5, 'Fee start from$12.5'],
  ])('write the fee with %s', async (_case, prefs, fee, text) => {
    const { network } = await openTopSpecialists(
      { status: 200, json: { data: [freelancer(201, { fee_start: fee })] } },
      prefs,
    );
    // Neither row stores a place, so the request goes out with 0 for both coordinates.
    expect(network.last(TOP_FREELANCER)?.body).toEqual({ lat: 0, lng: 0 });
    expect(card('Lina Mansouri').querySelector('.top-specialist__fee')?.textContent).toBe(text);
  });

  it('shows two category names, or two and "and more", four stars for a rating of 4, and opens the page', async () => {
    // One category more than the two lines allow, so the third name, 'Spa', must give way to "and
    // more".
    const three = freelancer(202, {
      userInfo: { first_name: 'Sara', last_name: 'Benyahia', cover: 'b.jpg' },
      categories: [
        { id: 2, name: 'Ongles', cover: 'c.jpg' },
        { id: 6, name: 'Épilation', cover: 'c.jpg' },
        { id: 7, name: 'Spa', cover: 'c.jpg' },
      ],
    });
    const { network } = await openTopSpecialists({ status: 200, json: { data: [freelancer(201), three] } });
    const lines = (name: string) =>
      [...card(name).querySelectorAll('.list-card__line')].map((line) => line.textContent);
    expect(lines('Lina Mansouri')).toEqual(['Maquillage', 'Henné']);
    expect(lines('Sara Benyahia')).toEqual(['Ongles', 'Épilation', 'and more']);
    expect(card('Lina Mansouri').querySelectorAll('.rating-stars__star--lit')).toHaveLength(4);
    // The search stays within one card, where getByRole also proves that the card has a single
    // button.
    fireEvent.click(within(card('Sara Benyahia')).getByRole('button'));
    await settle(network);
    // 202 is the user id; the record id of this beautician is 2.
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/specialist', [202]]);
  });

  it('shows a failed request as the failure with its message, not as nobody near', async () => {
    const { toasts, top } = await openTopSpecialists({ status: 500, json: { message: 'Server Error' } });
    expect(screen.queryByText('No Data Found Near You!')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Server Error');
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
    // The server's own message reaches the toast as well as the alert on the page, and the phase
    // is 'failed' although the list is empty.
    expect([top.screenLoad.phase, toasts()]).toEqual(['failed', ['Server Error']]);
  });
});
