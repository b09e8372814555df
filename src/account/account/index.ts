/** What the tab shell and the side menu use of the account tab: its page, its registration, its actions. */
export { AccountBinding } from './AccountBinding';
export { AccountController } from './AccountController';
export { AccountScreen } from './AccountScreen';
export { CONTENT_PAGE_ROWS, isRowShown, type RowVisibility } from './accountMenu';
