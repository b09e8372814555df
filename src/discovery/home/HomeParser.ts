import { DiscoveryParser } from '../shared/DiscoveryParser';

/** The home tab's data: the home-data request and the stored place and currency. */
export class HomeParser extends DiscoveryParser {}
