/*
 * Renders the picker's screen over a fake server and checks what the customer sees: the empty
 * state without footer buttons, and the radio marks beside the address lines. Both tests go
 * through drawPicker, which sets the server's answer, opens the route and waits before rendering,
 * so they look at a loaded list. The drawn page is removed after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { openPage, SIGNED_IN, settle, startApp } from '../../test/kit';
import { AddressListBinding } from './AddressListBinding';
import { AddressListController } from './AddressListController';
import { AddressListScreen } from './AddressListScreen';

/**
 * Only id 6 gets kind 1, so "Work" appears once and getByText, which throws on several matches,
 * can find it.
 */
const address = (id: number, landmark: string) => ({
  id,
  uid: 12,
  title: id === 6 ? 1 : 0,
  address: `Rue ${id}`,
  house: 'B',
  landmark,
  pincode: '31000',
  lat: '35.6',
  lng: '-0.6',
  extra_field: 'NA',
  status: 1,
});

/** The picker opened by a checkout whose address is `selectedId`, over the list the server answers. */
async function drawPicker(addresses: unknown[], selectedId: string) {
  const { network } = await startApp({ prefs: SIGNED_IN, bindings: { '/address_list': AddressListBinding } });
  network.on('POST', 'api/v1/address/getByUID').reply(200, { data: addresses });
  await openPage('/address_list', ['salon', selectedId]);
  const picker = find(AddressListController);
  await settle();
  render(<AddressListScreen />);
  return picker;
}

describe('address picker screen', () => {
  afterEach(cleanup);

  it('without addresses shows the empty state and no Save or Cancel', async () => {
    await drawPicker([], '');
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('marks the checkout’s address, moves the mark by the radio, and parts the subtitle by two blanks', async () => {
    const picker = await drawPicker([address(5, 'Mosque'), address(6, ''), address(7, 'Port')], '6');
    const radios = screen.getAllByRole<HTMLInputElement>('radio');
    expect(radios.map((radio) => radio.checked)).toEqual([false, true, false]);
    // Address 6 has an empty landmark, whose separators on both sides remain: two blanks and two
    // blanks make the four before "31000". The normalizer returns the text untouched, since
    // Testing Library would otherwise collapse the blanks.
    expect(screen.getByText('Rue 6  B    31000', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();

    fireEvent.click(radios[2]);
    expect(picker.selectedId).toBe('7');
    expect(screen.getAllByRole<HTMLInputElement>('radio').map((radio) => radio.checked)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});
