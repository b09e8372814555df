import { routeArguments } from '../../core/navigation';
import { PackagePageController } from '../package-page';
import type { PackagesDetailsParser } from './PackagesDetailsParser';

/** A salon's package; booked here, it makes the cart the salon's. */
export class PackagesDetailsController extends PackagePageController {
  protected readonly kind = 'salon';

  constructor(parser: PackagesDetailsParser) {
    super(parser);
  }

  override onInit(): void {
    const [packageId] = routeArguments<'/packages_details'>();
    this.start(packageId);
  }
}
