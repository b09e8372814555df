/*
 * Draws the address picker: a page with an add button, a windowed list of radio cards and, once
 * there are addresses, a footer with Save and Cancel. The state lives in AddressListController:
 * choosing a card calls saveAdd, which changes selectedId and updates, and the mark follows from
 * that value. Save hands the marked id back through the controller, while Cancel closes this route
 * entry without calling it.
 */
import { useController } from '../../core/Controller';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr, useLocale } from '../../core/translations';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ScreenState } from '../../ui/ScreenState';
import { addressLine, kindName } from '../address/savedAddresses';
import { AddressListController } from './AddressListController';
import './AddressListScreen.css';
import { WindowedList } from '../../ui/WindowedList';

export function AddressListScreen() {
  const c = useController(AddressListController);
  const closeThis = useCloseThisEntry();
  useLocale();
  // The footer depends on the list and not on the load's phase, so a failed reload that keeps
  // older addresses also keeps Save and Cancel usable.
  const footer =
    c.addresses.length > 0 ? (
      <div className="address-list__buttons">
        <QuorelleRaisedButton label={tr('Save')} onTap={() => c.saveAndClose()} />
        <button type="button" className="address-list__cancel" onClick={() => closeThis()}>
          {tr('Cancel')}
        </button>
      </div>
    ) : undefined;
  return (
    <Page
      title={tr('Select Address')}
      className="address-list"
      footer={footer}
      actions={
        <button
          type="button"
          className="address-list__add"
          aria-label={tr('Add New Address')}
          onClick={() => c.onAddNew()}
        >
          <Picture src="/assets/images/opening_hour_plus.png" width={18} height={18} />
        </button>
      }
    >
      <ScreenState load={c.screenLoad} placeholder={<ListSkeleton />}>
        <WindowedList
          className="address-list__cards"
          label={tr('Select Address')}
          items={c.addresses}
          itemKey={(address, index) => address.id ?? index}
          estimateSize={90}
          renderItem={(address) => {
            // The controller keeps the mark as text, so the id has to become text as well. Without
            // this the strict comparison below would set 5 against "5", and no radio would ever be
            // checked.
            const id = String(address.id ?? '');
            return (
              <label className="address-list__card">
                <span className="address-list__text">
                  <span className="address-list__kind font-semibold">
                    {kindName(c.kindNames, address.title)}
                  </span>
                  <span className="address-list__line" dir="auto">
                    {addressLine(address, '  ')}
                  </span>
                </span>
                <input
                  type="radio"
                  name="address"
                  value={id}
                  checked={c.selectedId === id}
                  onChange={() => c.saveAdd(id)}
                />
              </label>
            );
          }}
        />
      </ScreenState>
    </Page>
  );
}
