import { routeArguments } from '../../core/navigation';
import { CategoryServicesController } from '../category-services';
import type { SelectedServicesParser } from './SelectedServicesParser';

/** A salon's services of one category; ticked ones go into the cart as the salon's. */
export class SelectedServicesController extends CategoryServicesController {
  /** One flag for the whole list: every description is expanded or collapsed together. */
  descriptionsExpanded = false;
  protected readonly kind = 'salon';

  constructor(parser: SelectedServicesParser) {
    super(parser);
  }

  override onInit(): void {
    this.takeArguments(routeArguments<'/selected_services'>());
    void this.screenLoad.load();
    this.currency = this.parser.getCurrency();
  }

  showMore(): void {
    this.descriptionsExpanded = !this.descriptionsExpanded;
    this.update();
  }
}
