import { Controller } from '../../core/Controller';
import { preload } from '../../core/navigation';
import { setLocale } from '../../core/translations';
import { whenIdle } from '../../core/whenIdle';
import type { Geocoding } from '../../platform/Geocoding';
import type { Location } from '../../platform/Location';
import type { ChooseLocationParser } from './ChooseLocationParser';
import { runCurrentLocationFlow } from './currentLocation';

export class ChooseLocationController extends Controller {
  constructor(
    readonly parser: ChooseLocationParser,
    private readonly location: Location,
    private readonly geocoding: Geocoding,
  ) {
    super();
  }

  private cancelPreload: (() => void) | undefined;

  /** Either choice leads to the tab shell: its code comes while the customer reads the screen. */
  override onInit(): void {
    this.cancelPreload = whenIdle(() => preload('/tabs'));
  }

  override onClose(): void {
    this.cancelPreload?.();
  }

  /** "USE CURRENT LOCATION": one flow at a time, however often tapped. */
  async getLocation(): Promise<void> {
    // At the latest, the tab shell's code comes while the phone finds its place.
    preload('/tabs');
    await this.runOnce('locate', () =>
      runCurrentLocationFlow(this.location, this.geocoding, (lat, lng, address) =>
        this.parser.saveLatLng(lat, lng, address),
      ),
    );
  }

  async saveLanguage(code: string): Promise<void> {
    setLocale(code);
    await this.parser.saveLanguage(code);
    this.update();
  }
}
