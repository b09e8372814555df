import { routeArguments } from '../../core/navigation';
import { serverImage } from '../../ui/serverImageAddress';
import { CategoryServicesController } from '../category-services';
import { onGallaryItem } from '../gallary-item-detail';
import type { IndividualCategoriesParser } from './IndividualCategoriesParser';

/** The second route of a beautician's services of one category: a row's picture opens full screen. */
export class IndividualCategoriesController extends CategoryServicesController {
  protected readonly kind = 'individual';

  constructor(parser: IndividualCategoriesParser) {
    super(parser);
  }

  override onInit(): void {
    this.takeArguments(routeArguments<'/individual_categories'>());
    this.currency = this.parser.getCurrency();
    void this.screenLoad.load();
  }

  /** Opens the picture of row `index` full screen, the row's place as its tag. */
  onGallaryItem(index: number): void {
    const cover = this.services[index]?.cover;
    if (cover) onGallaryItem(String(index), serverImage(cover));
  }
}
