import { Controller } from '../../core/Controller';
import { back } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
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
  /** The search for the text in the field as it stands when the change is made. */
  readonly results = new ScreenLoad(this, {
    what: 'The search answer',
    run: async (take) => {
      const response = take(
        await this.parser.getSearchResult({
          param: this.searchField,
          lat: this.parser.getLat(),
          lng: this.parser.getLng(),
        }),
      );
      const { salon, individual } = response.json;
      this.salonList = readEach(salon, SalonModel.fromJson, 'salon');
      this.individualList = readEach(individual, SearchIndividualModel.fromJson, 'individual');
    },
    empty: () => this.salonList.length === 0 && this.individualList.length === 0,
  });

  constructor(private readonly parser: SearchParser) {
    super();
  }

  /** Opening the screen sends nothing: the sections stand empty. */
  override onInit(): void {
    this.addressName = this.parser.getAddressName();
    this.results.clear();
  }

  /** Every change of the field: a text is sent as it stands; the emptied field blanks the sections. */
  searchProducts(text: string): void {
    this.searchField = text;
    if (text !== '') {
      void this.results.load();
      return;
    }
    this.salonList = [];
    this.individualList = [];
    this.results.clear();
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
