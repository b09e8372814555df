import { Parser } from '../../api/Parser';

/** The tab shell keeps nothing of its own in the preferences and asks the server nothing. */
export class TabsParser extends Parser {}
