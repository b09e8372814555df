import { Controller } from '../../core/Controller';

/** The top-packages page shows fixed sample cards; its Controller holds nothing. */
export class TopPackagesController extends Controller {}
