/*
 * Draws the saved addresses as rows with a kind, an address line and buttons to edit and delete,
 * plus an add button among the page's actions. The rows come from AddressController and the taps
 * go back to it; it opens the form or deletes, then reloads, and the screen keeps no state of its
 * own. ScreenState chooses what to draw from the controller's load, with the skeleton as its
 * placeholder. The bin deletes without asking first.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { BusyMark } from '../../ui/BusyMark';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { ScreenState } from '../../ui/ScreenState';
import { AddressController } from './AddressController';
import { addressLine, kindName } from './savedAddresses';
import './AddressScreen.css';

export function AddressScreen() {
  const c = useController(AddressController);
  useLocale();
  return (
    <Page
      title={tr('Address')}
      className="address-page"
      actions={
        <button
          type="button"
          className="address-page__add"
          aria-label={tr('Add New Address')}
          onClick={() => c.onAddNew()}
        >
          <Picture src="/assets/images/add.png" width={18} height={18} />
        </button>
      }
    >
      <ScreenState load={c.screenLoad} placeholder={<ListSkeleton />} emptyDrawsNothing>
        <ul className="address-page__list">
          {c.addresses.map((address) => {
            const kind = kindName(c.kindNames, address.title);
            // The parts are joined by one blank here, and an empty part keeps its separators, so
            // an address without a landmark shows two blanks in a row.
            const line = addressLine(address, ' ');
            // Every row has the same two buttons: their names say which address they act on.
            const which = `${kind.trim()}, ${line.trim()}`;
            // Both actions need an id, so a row without one is drawn but its buttons do nothing.
            // The checks compare with undefined instead of testing for truth, so an id of 0 would
            // still work. The bin is not disabled during a deletion: aria-busy and BusyMark show
            // the progress, and the controller ignores repeated taps.
            return (
              <li key={address.id} className="address-page__row">
                <div className="address-page__text">
                  <div className="address-page__kind font-semibold">{kind}</div>
                  <div className="address-page__line" dir="auto">
                    {line}
                  </div>
                </div>
                <button
                  type="button"
                  className="address-page__icon"
                  aria-label={`${tr('Edit')}: ${which}`}
                  onClick={() => address.id !== undefined && c.onEdit(address.id)}
                >
                  <Picture src="/assets/images/edit.png" width={22} height={22} />
                </button>
                <button
                  type="button"
                  className="address-page__icon"
                  aria-label={`${tr('Delete')}: ${which}`}
                  aria-busy={address.id !== undefined && c.isDeleting(address.id)}
                  onClick={() => address.id !== undefined && void c.onDestroy(address.id)}
                >
                  <Picture
                    className="busy-mark__hidden"
                    src="/assets/images/bin.png"
                    width={22}
                    height={22}
                  />
                  <BusyMark busy={address.id !== undefined && c.isDeleting(address.id)} />
                </button>
              </li>
            );
          })}
        </ul>
      </ScreenState>
    </Page>
  );
}
