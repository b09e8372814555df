import { Parser } from '../../api/Parser';

/** The welcome page reads and writes nothing. */
export class WelcomeParser extends Parser {}
