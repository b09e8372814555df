import { PackagePageParser } from '../package-page';

/** A salon's package, and the currency it is shown in. */
export class PackagesDetailsParser extends PackagePageParser {}
