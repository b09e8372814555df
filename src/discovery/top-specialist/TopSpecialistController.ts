import { Controller } from '../../core/Controller';
import { ScreenLoad } from '../../core/ScreenLoad';
import { readEach } from '../../models/json/readEach';
import { TopFreelancerModel } from '../../models/TopFreelancerModel';
import type { Currency } from '../../prefs/currency';
import { moneyText } from '../../ui/money';
import { onSpecialist } from '../shared/openProvider';
import type { TopSpecialistParser } from './TopSpecialistParser';

/** The top beauticians near the stored place with their starting fees, loaded once. */
export class TopSpecialistController extends Controller {
  individualList: TopFreelancerModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  /** The top beauticians' request, for the stored place. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The top beauticians',
    run: async (take) => {
      const response = take(
        await this.parser.getTopFreelancer({ lat: this.parser.getLat(), lng: this.parser.getLng() }),
      );
      this.individualList = readEach(response.json.data, TopFreelancerModel.fromJson, 'data');
    },
    empty: () => this.individualList.length === 0,
  });

  constructor(private readonly parser: TopSpecialistParser) {
    super();
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    void this.screenLoad.load();
  }

  /** A fee with the symbol on its side and no blank between them: 30.0DA, $12.5. */
  feeText(individual: TopFreelancerModel): string {
    return moneyText(individual.feeStart ?? 0, this.currency);
  }

  onSpecialist(uid: number | undefined): void {
    if (uid !== undefined) onSpecialist(uid);
  }
}
