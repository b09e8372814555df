import { routeArguments } from '../../core/navigation';
import { PackagePageController } from '../package-page';
import type { IndividualPackagesParser } from './IndividualPackagesParser';

/** A beautician's package; booked here, it makes the cart the beautician's. */
export class IndividualPackagesController extends PackagePageController {
  protected readonly kind = 'individual';

  constructor(parser: IndividualPackagesParser) {
    super(parser);
  }

  override onInit(): void {
    const [packageId] = routeArguments<'/individual_packages'>();
    this.start(packageId);
  }
}
