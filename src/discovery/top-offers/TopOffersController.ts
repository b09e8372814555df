/*
 * Loads the top salons and opens the page of a chosen one. onInit starts the load, run replaces
 * salonList with the readable records of the answer, and empty then judges that list.
 */
import { Controller } from '../../core/Controller';
import { ScreenLoad } from '../../core/ScreenLoad';
import { readEach } from '../../models/json/readEach';
import { TopSalonModel } from '../../models/TopSalonModel';
import { onServices } from '../shared/openProvider';
import type { TopOffersParser } from './TopOffersParser';

/** The top salons near the stored place, in the server's order, loaded once. */
export class TopOffersController extends Controller {
  salonList: TopSalonModel[] = [];
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The top salons',
    run: async (take) => {
      const response = take(
        await this.parser.getTopSalon({ lat: this.parser.getLat(), lng: this.parser.getLng() }),
      );
      this.salonList = readEach(response.json.data, TopSalonModel.fromJson, 'data');
    },
    empty: () => this.salonList.length === 0,
  });

  constructor(private readonly parser: TopOffersParser) {
    super();
  }

  override onInit(): void {
    void this.screenLoad.load();
  }

  onServices(uid: number | undefined): void {
    // Inside the method the bare name means the imported function, so this doesn't call itself; a
    // salon without a user id opens nothing.
    if (uid !== undefined) onServices(uid);
  }
}
