import { AccountParser } from '../account/account/AccountParser';
import { registerAccountController } from '../account/account/registerAccountController';
import { AccountChatParser } from '../account/account-chat/AccountChatParser';
import { AddressParser } from '../account/address/AddressParser';
import { registerAddressController } from '../account/address/registerAddressController';
import { AddressListParser } from '../account/address-list/AddressListParser';
import { registerAddressListController } from '../account/address-list/registerAddressListController';
import { AppPagesParser } from '../account/app-pages/AppPagesParser';
import { ChatParser } from '../account/chat/ChatParser';
import { ChooseLocationParser } from '../account/choose-location/ChooseLocationParser';
import { ContactUsParser } from '../account/contact-us/ContactUsParser';
import { EditProfileParser } from '../account/edit-profile/EditProfileParser';
import { FindLocationParser } from '../account/find-location/FindLocationParser';
import { FirebaseParser } from '../account/firebase-auth/FirebaseParser';
import { LoginParser } from '../account/login/LoginParser';
import { NewAddressParser } from '../account/new-address/NewAddressParser';
import { ReferAndEarnParser } from '../account/refer-and-earn/ReferAndEarnParser';
import { RegisterParser } from '../account/register/RegisterParser';
import { ResetPasswordParser } from '../account/reset-password/ResetPasswordParser';
import { WalletParser } from '../account/wallet/WalletParser';
import { ApiService } from '../api/ApiService';
import { config } from '../config';
import { find, lazyPut, put, type RegistryKey } from '../core/registry';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';
import { IntroParser } from '../shell/intro/IntroParser';
import { LanguagesParser } from '../shell/languages/LanguagesParser';
import { registerLanguagesController } from '../shell/languages/registerLanguagesController';
import { SideMenuParser } from '../shell/side-menu/SideMenuParser';
import { SplashParser } from '../shell/splash/SplashParser';
import { registerTabsController } from '../shell/tabs/registerTabsController';
import { TabsParser } from '../shell/tabs/TabsParser';
import { WelcomeParser } from '../shell/welcome/WelcomeParser';
import { type PlatformAdapters, PlatformTypes } from './PlatformAdapters';

type ParserType = RegistryKey<unknown> & (new (prefs: SharedPreferencesManager, api: ApiService) => unknown);

/** Data-access objects, in the order start-up registers them; each is built again after a disposal. */
const PARSERS: readonly ParserType[] = [
  IntroParser,
  SplashParser,
  WelcomeParser,
  LoginParser,
  RegisterParser,
  ResetPasswordParser,
  TabsParser,
  AccountParser,
  ChatParser,
  AddressParser,
  WalletParser,
  ReferAndEarnParser,
  LanguagesParser,
  AccountChatParser,
  ContactUsParser,
  NewAddressParser,
  AppPagesParser,
  SideMenuParser,
  ChooseLocationParser,
  FindLocationParser,
  AddressListParser,
  FirebaseParser,
  EditProfileParser,
];

function registerPlatform(platform: PlatformAdapters): void {
  for (const [name, type] of Object.entries(PlatformTypes)) {
    put(type as RegistryKey<unknown>, platform[name as keyof PlatformAdapters], { permanent: true });
  }
}

function registerSharedControllers(): void {
  registerTabsController();
  registerAccountController();
  registerAddressListController();
  registerAddressController();
  registerLanguagesController();
}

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
