import { Parser } from '../../api/Parser';

/** The top-packages page loads nothing: its cards are samples. */
export class TopPackagesParser extends Parser {}
