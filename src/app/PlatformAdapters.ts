import { Connectivity } from '../platform/Connectivity';
import { Geocoding } from '../platform/Geocoding';
import { Haptics } from '../platform/Haptics';
import { Location } from '../platform/Location';
import { PreferenceStore } from '../platform/PreferenceStore';
import { PushMessaging } from '../platform/PushMessaging';
import { StatusBar } from '../platform/StatusBar';

/** The phone facilities, one adapter each; start-up registers the browser's, tests their fakes. */
export interface PlatformAdapters {
  preferenceStore: PreferenceStore;
  connectivity: Connectivity;
  pushMessaging: PushMessaging;
  haptics: Haptics;
  statusBar: StatusBar;
  location: Location;
  geocoding: Geocoding;
}

export const PlatformTypes = {
  preferenceStore: PreferenceStore,
  connectivity: Connectivity,
  pushMessaging: PushMessaging,
  haptics: Haptics,
  statusBar: StatusBar,
  location: Location,
  geocoding: Geocoding,
} as const;
