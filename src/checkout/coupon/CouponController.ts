import { Controller } from '../../core/Controller';
import { back, routeArguments } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { CouponsModel } from '../../models/CouponsModel';
import { readEach } from '../../models/json/readEach';
import type { CouponOrigin } from '../../payments/pickers';
import type { CouponParser } from './CouponParser';

/**
 * The coupon picker ("/coupon"): the offers the server reports as active, unfiltered, one of which the
 * customer marks and hands back to the checkout that opened it.
 */
export class CouponController extends Controller {
  /** The marked offer's id as text; empty while none is marked. */
  selectedCouponId = '';
  /** The checkout that opened the picker. */
  origin: CouponOrigin = 'service';
  coupons: CouponsModel[] = [];
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The coupon list',
    run: async (take) => {
      const response = take(await this.parser.getCouponCodes());
      this.coupons = readEach(response.json.data, CouponsModel.fromJson, 'coupons');
    },
    empty: () => this.coupons.length === 0,
  });

  constructor(private readonly parser: CouponParser) {
    super();
  }

  override onInit(): void {
    const [origin] = routeArguments<'/coupon'>();
    this.origin = origin === 'product' || origin === 'individual-service' ? origin : 'service';
    void this.screenLoad.load();
  }

  saveCoupon(id: number | undefined): void {
    this.selectedCouponId = id === undefined ? '' : String(id);
    this.update();
  }

  isMarked(coupon: CouponsModel): boolean {
    return this.selectedCouponId !== '' && String(coupon.id) === this.selectedCouponId;
  }

  /** "Save": hands the first offer with the marked id back to the opener; with none marked, nothing. */
  onSaveCoupon(): void {
    const chosen =
      this.selectedCouponId === ''
        ? undefined
        : this.coupons.find((coupon) => String(coupon.id) === this.selectedCouponId);
    back(chosen);
  }
}
