import { PackagePageParser } from '../package-page';

/** A beautician's package, and the currency it is shown in. */
export class IndividualPackagesParser extends PackagePageParser {}
