import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { back } from '../../core/navigation';
import { readEach } from '../../models/json/readEach';
import { SalonModel } from '../../models/SalonModel';
import { SearchIndividualModel } from '../../models/SearchIndividualModel';
import { onServices, onSpecialist } from '../shared/openProvider';
import type { SearchParser } from './SearchParser';

/**
 * The search as the customer types: every change of the text asks the server at once, and the sections
 * show what the server found for the text in the field. Answers overtake one another on the way, so an
 * answer to an earlier text, or one that arrives after the field was emptied, is dropped.
 */
export class QuorelleSearchController extends Controller {
  searchField = '';
  salonList: SalonModel[] = [];
  individualList: SearchIndividualModel[] = [];
  addressName = '';
  /** Counts the changes of the field; only the answer to the latest one may fill the sections. */
  private latestChange = 0;

  constructor(private readonly parser: SearchParser) {
    super();
  }

  override onInit(): void {
    this.addressName = this.parser.getAddressName();
  }

  /** Every change of the field: a text is sent as it stands; the emptied field blanks the sections. */
  searchProducts(text: string): void {
    this.searchField = text;
    this.latestChange += 1;
    if (text !== '') {
      void this.getSearchResult(text);
    } else {
      this.salonList = [];
      this.individualList = [];
    }
    this.update();
  }

  async getSearchResult(text: string): Promise<void> {
    const change = this.latestChange;
    const response = await this.parser.getSearchResult({
      param: text,
      lat: this.parser.getLat(),
      lng: this.parser.getLng(),
    });
    if (this.isClosed || change !== this.latestChange) return;
    if (response.statusCode === 200) {
      const { salon, individual } = response.json;
      this.salonList = readEach(salon, SalonModel.fromJson, 'salon');
      this.individualList = readEach(individual, SearchIndividualModel.fromJson, 'individual');
    } else {
      checkApi(response);
    }
    this.update();
  }

  onBack(): void {
    back();
  }

  onServices(uid: number | undefined): void {
    if (uid !== undefined) onServices(uid);
  }

  onSpecialist(uid: number | undefined): void {
    if (uid !== undefined) onSpecialist(uid);
  }
}
