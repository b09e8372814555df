/*
 * Draws the side menu from two lists of rows, below the user's picture, name and email when signed
 * in and below an empty space otherwise. AccountController supplies the sign-in state, which
 * decides the header and, through isRowShown, the rows. A tapped row is handed back to the screen,
 * which has the host close the drawer and then runs the row's action with that controller.
 */
import { useRef } from 'react';
import { AccountController, isRowShown } from '../../account/account';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Picture } from '../../ui/Picture';
import { ServerImage } from '../../ui/ServerImage';
import { SIDE_MENU_FIRST_GROUP, SIDE_MENU_SECOND_GROUP, type SideMenuRow } from './sideMenuRows';
import './SideMenuScreen.css';

interface SideMenuScreenProps {
  /** Closes the drawer; every row calls it before its action. */
  onClose: () => void;
}

function Rows({
  rows,
  signedIn,
  onTap,
}: {
  rows: readonly SideMenuRow[];
  signedIn: boolean;
  onTap: (row: SideMenuRow) => void;
}) {
  // The title is the React key as well as the text to translate, so titles must stay unique within
  // a group.
  return rows
    .filter((row) => isRowShown(row, signedIn))
    .map((row) => (
      <button type="button" key={row.title} className="side-menu__row" onClick={() => onTap(row)}>
        <Picture src={row.icon} width={40} height={40} />
        <span className="side-menu__title font-bold">{tr(row.title)}</span>
      </button>
    ));
}

/** The home tab's drawer: the signed-in user and the account's screens. */
export function SideMenuScreen({ onClose }: SideMenuScreenProps) {
  const c = useController(AccountController);
  const signedIn = c.signedIn;
  // The drawer closes on the first tap; a second tap of a double tap would close the screen under it.
  const tapped = useRef(false);
  const tap = (row: SideMenuRow) => {
    // A ref changes at once, so a second click sees it even before a redraw. It is not set back:
    // one mounted menu runs one action at most.
    if (tapped.current) return;
    tapped.current = true;
    // Closing comes first, or the close would take away a screen that the action has just opened.
    onClose();
    row.action(c);
  };
  return (
    <nav className="side-menu">
      {signedIn ? (
        <header className="side-menu__header">
          <ServerImage name={c.cover} className="side-menu__avatar" width={80} height={80} />
          <p className="side-menu__name font-bold">{`${c.firstName} ${c.lastName}`}</p>
          <p className="side-menu__email font-regular">{c.email}</p>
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
    </nav>
  );
}
