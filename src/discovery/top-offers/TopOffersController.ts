import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { readEach } from '../../models/json/readEach';
import { TopSalonModel } from '../../models/TopSalonModel';
import { onServices } from '../shared/openProvider';
import type { TopOffersParser } from './TopOffersParser';

/** The top salons near the stored place, in the server's order, loaded once. */
export class TopOffersController extends Controller {
  salonList: TopSalonModel[] = [];
  loaded = false;

  constructor(private readonly parser: TopOffersParser) {
    super();
  }

  override onInit(): void {
    void this.getTopSalon();
  }

  async getTopSalon(): Promise<void> {
    const response = await this.parser.getTopSalon({ lat: this.parser.getLat(), lng: this.parser.getLng() });
    if (this.isClosed) return;
    this.loaded = true;
    if (response.statusCode === 200) {
      this.salonList = readEach(response.json.data, TopSalonModel.fromJson, 'data');
    } else {
      checkApi(response);
    }
    this.update();
  }

  onServices(uid: number | undefined): void {
    if (uid !== undefined) onServices(uid);
  }
}
