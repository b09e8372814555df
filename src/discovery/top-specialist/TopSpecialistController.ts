import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { readEach } from '../../models/json/readEach';
import { TopFreelancerModel } from '../../models/TopFreelancerModel';
import type { Currency } from '../../prefs/currency';
import { moneyText } from '../../ui/money';
import { onSpecialist } from '../shared/openProvider';
import type { TopSpecialistParser } from './TopSpecialistParser';

/** The top beauticians near the stored place with their starting fees, loaded once. */
export class TopSpecialistController extends Controller {
  individualList: TopFreelancerModel[] = [];
  loaded = false;
  currency: Currency = { side: 'right', symbol: 'DA' };

  constructor(private readonly parser: TopSpecialistParser) {
    super();
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    void this.getDataFromCategories();
  }

  /** The top beauticians' request, for the stored place. */
  async getDataFromCategories(): Promise<void> {
    const response = await this.parser.getTopFreelancer({
      lat: this.parser.getLat(),
      lng: this.parser.getLng(),
    });
    if (this.isClosed) return;
    this.loaded = true;
    if (response.statusCode === 200) {
      this.individualList = readEach(response.json.data, TopFreelancerModel.fromJson, 'data');
    } else {
      checkApi(response);
    }
    this.update();
  }

  /** A fee with the symbol on its side and no blank between them: 30.0DA, $12.5. */
  feeText(individual: TopFreelancerModel): string {
    return moneyText(individual.feeStart ?? 0, this.currency);
  }

  onSpecialist(uid: number | undefined): void {
    if (uid !== undefined) onSpecialist(uid);
  }
}
