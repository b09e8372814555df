import { Parser } from '../../api/Parser';

/** The side menu reads and sends nothing of its own: its state is the account tab's. */
export class SideMenuParser extends Parser {}
