/*
 * Runs the start of the app: it fetches the next screen's code, watches the connection, asks for a
 * push token and downloads the settings, with none of these waiting for another. Only the download
 * decides the way on. Its result goes to route(), which replaces the splash with the next screen
 * or puts the error screen over it.
 */
import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { preload, push, replace } from '../../core/navigation';
import { showToast } from '../../core/snackbar';
import { setLocale } from '../../core/translations';
import { SettingsModel } from '../../models/SettingsModel';
import { SupportModel } from '../../models/SupportModel';
import type { ConnectionKind, Connectivity } from '../../platform/Connectivity';
import type { PushMessaging } from '../../platform/PushMessaging';
import { type BasicInfo, basicInfoOf } from './BasicInfo';
import type { SplashParser } from './SplashParser';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Downloads the settings once per start and moves on to the first screen. */
export class SplashController extends Controller {
  constructor(
    private readonly parser: SplashParser,
    private readonly connectivity: Connectivity,
    private readonly pushMessaging: PushMessaging,
  ) {
    super();
  }

  override onInit(): void {
    // The next screen's code comes while the settings are on their way, not after them.
    preload(this.nextRoute());
    this.watchConnectivity();
    this.requestDeviceToken();
    void this.getConfigData().then((ok) => this.route(ok));
  }

  async getConfigData(): Promise<boolean> {
    const info = await this.downloadBasicInfo();
    if (info) this.parser.saveBasicInfo(info);
    this.update();
    return info !== undefined;
  }

  getLanguageCode(): string {
    return this.parser.getLanguageCode();
  }

  /** The intro at a first start, the location choice once an earlier start has got past the splash. */
  nextRoute(): '/' | '/choose_location' {
    return this.parser.isNewUser() ? '/choose_location' : '/';
  }

  route(ok: boolean): void {
    // The download can end after the splash has gone; moving on then would replace whatever screen
    // is on top.
    if (this.isClosed) return;
    if (!ok) {
      void push('/error');
      return;
    }
    setLocale(this.getLanguageCode());
    // Read before saveWelcome, which sets the flag that nextRoute tests. The other way round, a
    // first start would skip the intro.
    const next = this.nextRoute();
    this.parser.saveWelcome();
    void replace(next);
  }

  private async downloadBasicInfo(): Promise<BasicInfo | undefined> {
    const response = await this.parser.getAppSettings();
    if (response.statusCode !== 200) {
      checkApi(response);
      return undefined;
    }
    const data = response.json.data;
    if (!isObject(data) || data.settings == null || data.support == null) return undefined;
    // An unreadable answer must end as a failed download: an error let through would skip route()
    // and leave the splash standing.
    try {
      return basicInfoOf(SettingsModel.fromJson(data.settings), SupportModel.fromJson(data.support));
    } catch (error) {
      console.error('The settings answer could not be read', error);
      return undefined;
    }
  }

  private watchConnectivity(): void {
    const warn = (kind: ConnectionKind) => {
      // The isClosed test is for check(), whose answer may come after the close; untilClosed ends
      // only the subscription.
      if (!this.isClosed && kind !== 'wifi' && kind !== 'mobile') showToast('No Internet Connection');
    };
    this.untilClosed(this.connectivity.onChange(warn));
    // A check that fails says nothing about the network, so it gives no warning and the start goes
    // on.
    this.connectivity.check().then(warn, () => {});
  }

  private requestDeviceToken(): void {
    this.pushMessaging.getToken().then(
      (token) => {
        // Without a token the one stored earlier stays.
        if (token) this.parser.saveDeviceToken(token);
      },
      () => {},
    );
  }
}
