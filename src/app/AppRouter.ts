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
  route('/chat', 'ChatScreen', 'ChatBinding', () => [
    import('../account/chat/ChatScreen'),
    import('../account/chat/ChatBinding'),
  ]),
  route('/wallet', 'WalletScreen', 'WalletBinding', () => [
    import('../account/wallet/WalletScreen'),
    import('../account/wallet/WalletBinding'),
  ]),
  route('/referAndEarn', 'ReferAndEarnScreen', 'ReferAndEarnBinding', () => [
    import('../account/refer-and-earn/ReferAndEarnScreen'),
    import('../account/refer-and-earn/ReferAndEarnBinding'),
  ]),
  route('/account_chat', 'AccountChatScreen', 'AccountChatBinding', () => [
    import('../account/account-chat/AccountChatScreen'),
    import('../account/account-chat/AccountChatBinding'),
  ]),
  route('/contact_us', 'ContactUsScreen', 'ContactUsBinding', () => [
    import('../account/contact-us/ContactUsScreen'),
    import('../account/contact-us/ContactUsBinding'),
  ]),
  route('/app_pages', 'AppPagesScreen', 'AppPagesBinding', () => [
    import('../account/app-pages/AppPagesScreen'),
    import('../account/app-pages/AppPagesBinding'),
  ]),
  route('/edit_profile', 'EditProfileScreen', 'EditProfileBindings', () => [
    import('../account/edit-profile/EditProfileScreen'),
    import('../account/edit-profile/EditProfileBindings'),
  ]),
];
