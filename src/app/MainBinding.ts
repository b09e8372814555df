import { AccountChatParser } from '../account/account-chat/AccountChatParser';
import { AppPagesParser } from '../account/app-pages/AppPagesParser';
import { ChatParser } from '../account/chat/ChatParser';
import { ContactUsParser } from '../account/contact-us/ContactUsParser';
import { EditProfileParser } from '../account/edit-profile/EditProfileParser';
import { ReferAndEarnParser } from '../account/refer-and-earn/ReferAndEarnParser';
import { WalletParser } from '../account/wallet/WalletParser';
import { ApiService } from '../api/ApiService';
import { config } from '../config';
import { find, lazyPut, put, type RegistryKey } from '../core/registry';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';
import { type PlatformAdapters, PlatformTypes } from './PlatformAdapters';

type ParserType = RegistryKey<unknown> & (new (prefs: SharedPreferencesManager, api: ApiService) => unknown);

/** Data-access objects, in the order start-up registers them; each is built again after a disposal. */
const PARSERS: readonly ParserType[] = [
  ChatParser,
  WalletParser,
  ReferAndEarnParser,
  AccountChatParser,
  ContactUsParser,
  AppPagesParser,
  EditProfileParser,
];

function registerPlatform(platform: PlatformAdapters): void {
  for (const [name, type] of Object.entries(PlatformTypes)) {
    put(type as RegistryKey<unknown>, platform[name as keyof PlatformAdapters], { permanent: true });
  }
}

function registerSharedControllers(): void {}

export const MainBinding = {
  /** Opens the preference store and fills the registry; only the preference manager is built now. */
  async dependencies(platform: PlatformAdapters): Promise<void> {
    registerPlatform(platform);
    put(SharedPreferencesManager, await SharedPreferencesManager.open(platform.preferenceStore), {
      permanent: true,
    });
    lazyPut(ApiService, () => new ApiService(config.apiBaseUrl), { permanent: true });
    for (const Parser of PARSERS) {
      lazyPut(Parser, () => new Parser(find(SharedPreferencesManager), find(ApiService)), { fenix: true });
    }
    registerSharedControllers();
  },
};
