/*
 * Shows a button that opens a list of languages and passes the chosen code to the caller; it
 * switches no language itself. The `open` state decides whether the backdrop and the list are in
 * the DOM at all. A choice, Escape and a tap on the backdrop all end in `close`, and key presses
 * on the items bubble up to one handler on the list.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { tr } from '../core/translations';
import { AppConstants } from '../i18n/AppConstants';
import './LanguageMenu.css';

interface LanguageMenuProps {
  onSelected: (code: string) => void;
}

/**
 * The translate button of the top bars and its popup list of the selectable languages. The list is modal:
 * it takes the focus, arrows move through it, Tab stays in it, Escape or a tap beside it closes it, and the
 * focus goes back to the button.
 */
export function LanguageMenu({ onSelected }: LanguageMenuProps) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);

  // Has to wait for the render that adds the items. Without this focus the keys would still go to
  // the button, which lies outside the list, and `moveFocus` would not hear them.
  useEffect(() => {
    if (open) list.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
  }, [open]);

  // The focused item is about to leave the DOM, which would drop the focus; the button stays
  // mounted and can take it.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  // Closes first, so the focus is already back on the button when the caller's code runs.
  const choose = (code: string) => {
    close();
    onSelected(code);
  };
  // Enter and Space are not handled here, so they click the focused item as on any button.
  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(list.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    const step = { ArrowDown: 1, ArrowUp: -1, Tab: event.shiftKey ? -1 : 1 }[event.key];
    if (event.key === 'Escape') {
      event.preventDefault();
      // Keeps the same key press from also reaching React handlers further up, which might close
      // something around the menu.
      event.stopPropagation();
      close();
    } else if (step !== undefined && items.length > 0) {
      event.preventDefault();
      // Adding the length keeps the remainder from going negative: with five items, ArrowUp on the
      // first gives (0 - 1 + 5) % 5 = 4, the last.
      items[(at + step + items.length) % items.length]?.focus();
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      (event.key === 'Home' ? items[0] : items.at(-1))?.focus();
    }
  };
  return (
    <div className="language-menu">
      <button
        ref={button}
        type="button"
        className="language-menu__button"
        title={tr('Save Todo and Return to List')}
        aria-label={tr('Languages')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
      >
        <TranslateIcon />
      </button>
      {open && (
        <>
          <div className="language-menu__backdrop" aria-hidden="true" onClick={close} />
          <div
            ref={list}
            className="language-menu__list"
            role="menu"
            aria-label={tr('Languages')}
            onKeyDown={moveFocus}
          >
            {AppConstants.languages.map((language) => (
              <button
                key={language.code}
                type="button"
                role="menuitem"
                className="language-menu__item"
                lang={language.code}
                onClick={() => choose(language.code)}
              >
                {language.name}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function TranslateIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
      <path d="m12.87 15.07-2.54-2.51.03-.03A17.52 17.52 0 0 0 14.07 6H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7 1.62-4.33L19.12 17h-3.24z" />
    </svg>
  );
}
