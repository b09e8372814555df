import type { RouteDefinition } from '../core/navigation';

type Modules = () => Promise<Record<string, unknown>>[];

function route(
  name: string,
  screen: string,
  binding: string | undefined,
  modules: Modules,
  fullscreenDialog = false,
): RouteDefinition {
  return { name, screen, binding, fullscreenDialog, load: () => Promise.all(modules()) };
}

export const INITIAL_ROUTE = '/splash';

/** The named routes, each loaded in its own chunk at its first opening. */
export const AppRouter: readonly RouteDefinition[] = [
  route('/', 'IntroScreen', 'IntroBinding', () => [
    import('../shell/intro/IntroScreen'),
    import('../shell/intro/IntroBinding'),
  ]),
  route('/splash', 'SplashScreen', 'SplashBinding', () => [
    import('../shell/splash/SplashScreen'),
    import('../shell/splash/SplashBinding'),
  ]),
  route('/welcome', 'WelcomeScreen', 'WelcomeBinding', () => [
    import('../shell/welcome/WelcomeScreen'),
    import('../shell/welcome/WelcomeBinding'),
  ]),
  route('/login', 'LoginScreen', 'LoginBinding', () => [
    import('../account/login/LoginScreen'),
    import('../account/login/LoginBinding'),
  ]),
  route('/register', 'RegisterScreen', 'RegisterBinding', () => [
    import('../account/register/RegisterScreen'),
    import('../account/register/RegisterBinding'),
  ]),
  route('/reset_password', 'ResetPasswordScreen', 'ResetPasswordBinding', () => [
    import('../account/reset-password/ResetPasswordScreen'),
    import('../account/reset-password/ResetPasswordBinding'),
  ]),
  route('/tabs', 'TabScreen', 'TabsBinding', () => [
    import('../shell/tabs/TabScreen'),
    import('../shell/tabs/TabsBinding'),
  ]),
  route('/account', 'AccountScreen', 'AccountBinding', () => [
    import('../account/account/AccountScreen'),
    import('../account/account/AccountBinding'),
  ]),
  route('/chat', 'ChatScreen', 'ChatBinding', () => [
    import('../account/chat/ChatScreen'),
    import('../account/chat/ChatBinding'),
  ]),
  route('/address', 'AddressScreen', 'AddressBinding', () => [
    import('../account/address/AddressScreen'),
    import('../account/address/AddressBinding'),
  ]),
  route('/wallet', 'WalletScreen', 'WalletBinding', () => [
    import('../account/wallet/WalletScreen'),
    import('../account/wallet/WalletBinding'),
  ]),
  route('/referAndEarn', 'ReferAndEarnScreen', 'ReferAndEarnBinding', () => [
    import('../account/refer-and-earn/ReferAndEarnScreen'),
    import('../account/refer-and-earn/ReferAndEarnBinding'),
  ]),
  route('/languages', 'LanguagesScreen', 'LanguagesBinding', () => [
    import('../shell/languages/LanguagesScreen'),
    import('../shell/languages/LanguagesBinding'),
  ]),
  route('/account_chat', 'AccountChatScreen', 'AccountChatBinding', () => [
    import('../account/account-chat/AccountChatScreen'),
    import('../account/account-chat/AccountChatBinding'),
  ]),
  route('/contact_us', 'ContactUsScreen', 'ContactUsBinding', () => [
    import('../account/contact-us/ContactUsScreen'),
    import('../account/contact-us/ContactUsBinding'),
  ]),
  route('/new_address', 'NewAddressScreen', 'NewAddressBinding', () => [
    import('../account/new-address/NewAddressScreen'),
    import('../account/new-address/NewAddressBinding'),
  ]),
  route('/app_pages', 'AppPagesScreen', 'AppPagesBinding', () => [
    import('../account/app-pages/AppPagesScreen'),
    import('../account/app-pages/AppPagesBinding'),
  ]),
  route('/choose_location', 'ChooseLocationScreen', 'ChooseLocationBinding', () => [
    import('../account/choose-location/ChooseLocationScreen'),
    import('../account/choose-location/ChooseLocationBinding'),
  ]),
  route(
    '/find_location',
    'FindLocationScreen',
    'FindLocationBinding',
    () => [
      import('../account/find-location/FindLocationScreen'),
      import('../account/find-location/FindLocationBinding'),
    ],
    true,
  ),
  route('/error', 'ErrorScreen', undefined, () => [import('../shell/error/ErrorScreen')]),
  route(
    '/address_list',
    'AddressListScreen',
    'AddressListBinding',
    () => [
      import('../account/address-list/AddressListScreen'),
      import('../account/address-list/AddressListBinding'),
    ],
    true,
  ),
  route(
    '/firebase_auth',
    'FirebaseVerificationScreen',
    'FirebaseBinding',
    () => [
      import('../account/firebase-auth/FirebaseVerificationScreen'),
      import('../account/firebase-auth/FirebaseBinding'),
    ],
    true,
  ),
  route('/edit_profile', 'EditProfileScreen', 'EditProfileBindings', () => [
    import('../account/edit-profile/EditProfileScreen'),
    import('../account/edit-profile/EditProfileBindings'),
  ]),
];
