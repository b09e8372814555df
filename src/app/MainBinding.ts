import { ApiService } from '../api/ApiService';
import { Parser } from '../api/Parser';
import { ProductCartController } from '../carts/ProductCartController';
import { ProductCartParser } from '../carts/ProductCartParser';
import { ServiceCartController } from '../carts/ServiceCartController';
import { ServiceCartParser } from '../carts/ServiceCartParser';
import { config } from '../config';
import { AppShell } from '../core/AppShell';
import { find, lazyPut, put, type RegistryKey, registry } from '../core/registry';
import { setSavedLanguageSource } from '../models/dateFormatLanguage';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';
import { LanguagesParser } from '../shell/languages/LanguagesParser';
import { type PlatformAdapters, PlatformTypes } from './PlatformAdapters';
import { TabAppShell } from './tabs/TabAppShell';

type ParserType = new (prefs: SharedPreferencesManager, api: ApiService) => Parser;

function registerPlatform(platform: PlatformAdapters): void {
  for (const [name, type] of Object.entries(PlatformTypes)) {
    put(type as RegistryKey<unknown>, platform[name as keyof PlatformAdapters], { permanent: true });
  }
}

/** The Controllers that live for the whole run; the root view builds and reloads them. */
export function registerSharedControllers(): void {
  lazyPut(ServiceCartController, () => new ServiceCartController(find(ServiceCartParser)), {
    permanent: true,
  });
  lazyPut(ProductCartController, () => new ProductCartController(find(ProductCartParser)), {
    permanent: true,
  });
}

export const MainBinding = {
  /**
   * Opens the preference store and fills the registry; only the preference manager is built now.
   * Screens' Controllers are registered by their routes' Bindings, so none of them is fetched at start.
   */
  async dependencies(platform: PlatformAdapters): Promise<void> {
    registerPlatform(platform);
    put(SharedPreferencesManager, await SharedPreferencesManager.open(platform.preferenceStore), {
      permanent: true,
    });
    lazyPut(ApiService, () => new ApiService(config.apiBaseUrl), { permanent: true });
    registry.lazyPutFamily(
      Parser,
      (Type) => new (Type as ParserType)(find(SharedPreferencesManager), find(ApiService)),
    );
    put(AppShell, new TabAppShell(), { permanent: true });
    registerSharedControllers();
    setSavedLanguageSource(() => find(LanguagesParser).getDefault());
  },
};
