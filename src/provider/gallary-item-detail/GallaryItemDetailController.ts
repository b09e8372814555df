import { Controller } from '../../core/Controller';
import { routeArguments } from '../../core/navigation';

/** The photo the viewer shows, as its opener passed it: the photo's hero tag and full address. */
export class GallaryItemDetailController extends Controller {
  tag = '';
  imageUrl = '';

  override onInit(): void {
    const [tag, imageUrl] = routeArguments<'/gallary_item_detail'>();
    this.tag = tag ?? '';
    this.imageUrl = imageUrl ?? '';
  }
}
