/*
 * Lists the phone facilities twice under the same keys: an interface that holds one instance of
 * each, and a constant that holds the classes themselves. With a shared key, code can take an
 * adapter from the one and its class from the other, and so register or look it up by class. The
 * imports are plain ones, not `import type`, because the classes are also used as values here.
 */
import { Clipboard } from '../platform/Clipboard';
import { Connectivity } from '../platform/Connectivity';
import { Geocoding } from '../platform/Geocoding';
import { Haptics } from '../platform/Haptics';
import { ImagePicker } from '../platform/ImagePicker';
import { Location } from '../platform/Location';
import { PreferenceStore } from '../platform/PreferenceStore';
import { PushMessaging } from '../platform/PushMessaging';
import { Share } from '../platform/Share';
import { StatusBar } from '../platform/StatusBar';
import { SystemBars } from '../platform/SystemBars';
import { TextMessage } from '../platform/TextMessage';
import { UrlLauncher } from '../platform/UrlLauncher';
import { WebView } from '../platform/WebView';

/** The phone facilities, one adapter each; start-up registers the browser's, tests their fakes. */
export interface PlatformAdapters {
  preferenceStore: PreferenceStore;
  connectivity: Connectivity;
  pushMessaging: PushMessaging;
  haptics: Haptics;
  statusBar: StatusBar;
  systemBars: SystemBars;
  location: Location;
  geocoding: Geocoding;
  webView: WebView;
  imagePicker: ImagePicker;
  urlLauncher: UrlLauncher;
  share: Share;
  clipboard: Clipboard;
  textMessage: TextMessage;
}

/**
 * The keys must match those of `PlatformAdapters`. Nothing in this declaration makes the compiler
 * compare the two, so a facility added to one has to be added to the other by hand.
 */
export const PlatformTypes = {
  preferenceStore: PreferenceStore,
  connectivity: Connectivity,
  pushMessaging: PushMessaging,
  haptics: Haptics,
  statusBar: StatusBar,
  systemBars: SystemBars,
  location: Location,
  geocoding: Geocoding,
  webView: WebView,
  imagePicker: ImagePicker,
  urlLauncher: UrlLauncher,
  share: Share,
  clipboard: Clipboard,
  textMessage: TextMessage,
} as const;
