import { Parser } from '../../api/Parser';

/** The filter sheet reads and sends nothing; its choices stay on the sheet. */
export class FilterParser extends Parser {}
