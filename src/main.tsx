/*
 * Starts the app in the browser: it builds the platform adapters, registers the dependencies with
 * them, prepares texts and push messages, and then sets up navigation and renders. The order
 * matters, because objects fetched with find come from the registry and the first screen needs its
 * texts. The French texts are requested first and awaited only just before the locale is set, so
 * their download overlaps with the other steps.
 */
import { createRoot } from 'react-dom/client';
import { ApiService } from './api/ApiService';
import { AppRouter, INITIAL_ROUTE } from './app/AppRouter';
import { finishPendingSaves } from './app/finishPendingSaves';
import { MainBinding } from './app/MainBinding';
import { MyApp } from './app/MyApp';
import type { PlatformAdapters } from './app/PlatformAdapters';
import { exposeUnlinkedRoutes } from './app/unlinkedRoutes';
import { config } from './config';
import { connectBrowserHistory } from './core/browserHistory';
import { appNavigator } from './core/navigation';
import { find } from './core/registry';
import { loadTranslations, setLocale, setTranslationLoader } from './core/translations';
import { loadTableForLanguage } from './i18n/LocaleString';
import { BrowserClipboard } from './platform/Clipboard';
import { BrowserConnectivity } from './platform/Connectivity';
import { WebServiceGeocoding } from './platform/Geocoding';
import { BrowserHaptics } from './platform/Haptics';
import { BrowserImagePicker } from './platform/ImagePicker';
import { BrowserLocation } from './platform/Location';
import { LocalStoragePreferenceStore } from './platform/PreferenceStore';
import { FirebasePushMessaging, NoPushMessaging } from './platform/PushMessaging';
import { BrowserShare } from './platform/Share';
import { BrowserStatusBar } from './platform/StatusBar';
import { BrowserSystemBars } from './platform/SystemBars';
import { BrowserTextMessage } from './platform/TextMessage';
import { BrowserUrlLauncher } from './platform/UrlLauncher';
import { BrowserWebView } from './platform/WebView';
import { LanguagesParser } from './shell/languages/LanguagesParser';
import { PushNotificationService } from './shell/push/PushNotificationService';
import './ui/theme.css';

const PRIMARY = '#FF9900';

async function main(): Promise<void> {
  // Only the texts a start shows are fetched: French, the start language (index.html preloads its table),
  // and the saved language the splash moves on in. Other tables come when the language changes.
  setTranslationLoader(loadTableForLanguage);
  // Kept as a promise and awaited further down, so the setup in between does not wait for the
  // download.
  const startTexts = loadTranslations('fr');
  const clipboard = new BrowserClipboard();
  const urlLauncher = new BrowserUrlLauncher();
  // The clipboard and the URL launcher are created beforehand because the share and text message
  // adapters use the same instances. Geocoding receives a function that finds ApiService, which
  // puts the lookup off until it is called; at this point the dependencies are not registered yet.
  const platform: PlatformAdapters = {
    preferenceStore: new LocalStoragePreferenceStore(),
    connectivity: new BrowserConnectivity(),
    pushMessaging: config.firebase ? new FirebasePushMessaging(config.firebase) : new NoPushMessaging(),
    haptics: new BrowserHaptics(),
    statusBar: new BrowserStatusBar(),
    systemBars: new BrowserSystemBars(),
    location: new BrowserLocation(),
    geocoding: new WebServiceGeocoding(() => find(ApiService), {
      baseUrl: config.mapWebServicesBaseUrl,
      key: config.mapWebServicesKey,
    }),
    webView: new BrowserWebView(),
    imagePicker: new BrowserImagePicker(),
    urlLauncher,
    share: new BrowserShare(clipboard),
    clipboard,
    textMessage: new BrowserTextMessage(urlLauncher),
  };
  platform.statusBar.setColor(PRIMARY);

  // A change of the phone's language holds for the rest of the run; the stored choice applies at the next start.
  window.addEventListener('languagechange', () => {
    // "en-us" becomes "en" and "US"; a plain "fr" has no second part, so the country stays
    // undefined.
    const [code, countryCode] = window.navigator.language.split('-');
    setLocale(code.toLowerCase(), countryCode?.toUpperCase());
  });

  await MainBinding.dependencies(platform);
  // Must follow the registration above, since it takes LanguagesParser from the registry. It is
  // not awaited, so the start does not wait for the saved language.
  void loadTranslations(find(LanguagesParser).getDefault());
  await platform.pushMessaging.initialize();
  await new PushNotificationService(platform.pushMessaging).registerNotification();

  // From here on the French table is needed; a rejected load would end main before anything is
  // rendered.
  await startTexts;
  setLocale('fr', 'FR');
  // The routes are set before the first push, which names one of them.
  appNavigator.setRoutes(AppRouter);
  connectBrowserHistory(appNavigator);
  if (import.meta.env.MODE === 'demo') exposeUnlinkedRoutes();
  void appNavigator.push(INITIAL_ROUTE);
  void finishPendingSaves();

  const root = document.getElementById('root');
  // Without a root element nothing is rendered and no error is thrown.
  if (root) createRoot(root).render(<MyApp />);
}

void main();
