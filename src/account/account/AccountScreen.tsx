/*
 * Draws the account page from two menu tables and the controller's user fields. Each row carries
 * its own action, which is given the controller, so this code need not know what a row does.
 * Whether the user is signed in decides the header and, through isRowShown, which rows appear.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { BusyMark } from '../../ui/BusyMark';
import { Picture } from '../../ui/Picture';
import { ServerImage } from '../../ui/ServerImage';
import { AccountController } from './AccountController';
import { ACCOUNT_FIRST_CARD, ACCOUNT_SECOND_CARD, isRowShown, type MenuRow } from './accountMenu';
import './AccountScreen.css';

/**
 * The button stays clickable while busy, so repeated taps are left to the row's action. The label
 * doubles as the list key, so two rows of one card need different labels.
 */
function Row({ row, controller }: { row: MenuRow; controller: AccountController }) {
  // A row without a busy function is never shown as busy.
  const busy = row.busy?.(controller) ?? false;
  return (
    <button
      type="button"
      className={`account-row${row.danger ? ' account-row--danger' : ''}`}
      aria-busy={busy}
      onClick={() => row.action(controller)}
    >
      <span className="account-row__icon">
        <Picture src={row.icon} width={22} height={22} />
      </span>
      <span className="account-row__label font-bold">{tr(row.label)}</span>
      <span className="account-row__chevron busy-mark__hidden" aria-hidden="true" />
      <BusyMark busy={busy} />
    </button>
  );
}

export function AccountScreen() {
  const c = useController(AccountController);
  const signedIn = c.signedIn;
  const second = ACCOUNT_SECOND_CARD.filter((row) => isRowShown(row, signedIn));
  // The danger row is drawn last, under a divider, and both vanish when the row is hidden. Only
  // the first one is picked while the list below drops them all, so a second danger row in this
  // card would not appear.
  const deleteRow = second.find((row) => row.danger);
  return (
    <div className="account">
      {signedIn ? (
        <header className="account__header account__header--user">
          <ServerImage name={c.cover} className="account__avatar" width={80} height={80} />
          <p className="account__name font-bold">{`${c.firstName} ${c.lastName}`}</p>
          <p className="account__email">{c.email}</p>
        </header>
      ) : (
        <header className="account__header">
          <h1 className="account__title font-bold">{tr('Acount')}</h1>
        </header>
      )}
      <div className="account__body">
        <section className="account__card">
          {ACCOUNT_FIRST_CARD.filter((row) => isRowShown(row, signedIn)).map((row) => (
            <Row key={row.label} row={row} controller={c} />
          ))}
        </section>
        <section className="account__card">
          {second
            .filter((row) => !row.danger)
            .map((row) => (
              <Row key={row.label} row={row} controller={c} />
            ))}
          {deleteRow && (
            <>
              <hr className="account__divider" />
              <Row row={deleteRow} controller={c} />
            </>
          )}
        </section>
      </div>
    </div>
  );
}
