import { Parser } from '../../api/Parser';

/** The sort sheet reads and sends nothing; its choice stays on the sheet. */
export class SortByParser extends Parser {}
