import { useEffect, useRef } from 'react';
import { AccountController, isRowShown } from '../../account/account';
import { useController } from '../../core/Controller';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr } from '../../core/translations';
import { Picture } from '../../ui/Picture';
import { ServerImage } from '../../ui/ServerImage';
import { SIDE_MENU_FIRST_GROUP, SIDE_MENU_SECOND_GROUP, type SideMenuRow } from './sideMenuRows';
import './SideMenuScreen.css';

function Rows({
  rows,
  signedIn,
  onTap,
}: {
  rows: readonly SideMenuRow[];
  signedIn: boolean;
  onTap: (row: SideMenuRow) => void;
}) {
  return rows
    .filter((row) => isRowShown(row, signedIn))
    .map((row) => (
      <button type="button" key={row.title} className="side-menu__row" onClick={() => onTap(row)}>
        <Picture src={row.icon} width={40} height={40} />
        <span className="side-menu__title font-bold">{tr(row.title)}</span>
      </button>
    ));
}

/**
 * The home tab's drawer: the signed-in user and the account's screens. A row closes the drawer, and
 * only the drawer, before its action; the navigator lets a second tap open nothing more.
 */
export function SideMenuScreen() {
  const c = useController(AccountController);
  const close = useCloseThisEntry();
  const signedIn = c.signedIn;
  const drawer = useRef<HTMLDivElement>(null);
  const shownSignedIn = useRef(signedIn);
  useEffect(() => {
    if (shownSignedIn.current === signedIn) return;
    shownSignedIn.current = signedIn;
    // The row that had the focus has gone with the sign-out: the first row of the new list takes it.
    drawer.current?.querySelector<HTMLButtonElement>('.side-menu__row')?.focus();
  }, [signedIn]);
  const tap = (row: SideMenuRow) => {
    if (!row.staysOpen) close();
    row.action(c);
  };
  return (
    <div ref={drawer} className="side-menu" role="dialog" aria-modal="true" aria-label={tr('Menu')}>
      {signedIn ? (
        <header className="side-menu__header">
          <ServerImage name={c.cover} avatar className="side-menu__avatar" width={80} height={80} />
          <p className="side-menu__name font-bold" dir="auto">{`${c.firstName} ${c.lastName}`}</p>
          <p className="side-menu__email font-regular" dir="auto">
            {c.email}
          </p>
        </header>
      ) : (
        <div className="side-menu__space" />
      )}
      <div className="side-menu__group side-menu__group--first">
        <Rows rows={SIDE_MENU_FIRST_GROUP} signedIn={signedIn} onTap={tap} />
      </div>
      <div className="side-menu__group">
        <Rows rows={SIDE_MENU_SECOND_GROUP} signedIn={signedIn} onTap={tap} />
      </div>
    </div>
  );
}
