import { DiscoveryParser } from '../shared/DiscoveryParser';

/** The nearby tab's data: the home-data request for the stored place. */
export class NearParser extends DiscoveryParser {}
