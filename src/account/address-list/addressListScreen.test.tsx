import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { put, registry } from '../../core/registry';
import { AddressModel } from '../../models/AddressModel';
import { AddressListController } from './AddressListController';
import type { AddressListParser } from './AddressListParser';
import { AddressListScreen } from './AddressListScreen';

const pending = { getSavedAddress: () => new Promise(() => {}) } as unknown as AddressListParser;

const address = (id: number, landmark: string) =>
  AddressModel.fromJson({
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

function drawPicker(addresses: AddressModel[], selectedId: string) {
  const picker = put(AddressListController, new AddressListController(pending));
  Object.assign(picker, { loaded: true, addresses, selectedId });
  render(<AddressListScreen />);
  return picker;
}

describe('address picker screen', () => {
  beforeEach(() => {
    registry.reset();
    appNavigator.reset();
  });
  afterEach(cleanup);

  it('without addresses shows the empty state and no Save or Cancel', () => {
    drawPicker([], '');
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('marks the checkout’s address, moves the mark by the radio, and parts the subtitle by two blanks', () => {
    const picker = drawPicker([address(5, 'Mosque'), address(6, ''), address(7, 'Port')], '6');
    const radios = screen.getAllByRole<HTMLInputElement>('radio');
    expect(radios.map((radio) => radio.checked)).toEqual([false, true, false]);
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
