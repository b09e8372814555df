import { routeArguments } from '../../core/navigation';
import { CategoryServicesController } from '../category-services';
import type { IndividualListParser } from './IndividualListParser';

/** A beautician's services of one category; ticked ones go into the cart as the beautician's. */
export class IndividualListController extends CategoryServicesController {
  protected readonly kind = 'individual';

  constructor(parser: IndividualListParser) {
    super(parser);
  }

  override onInit(): void {
    this.takeArguments(routeArguments<'/individual_list'>());
    void this.screenLoad.load();
    this.currency = this.parser.getCurrency();
  }
}
