/*
 * Registers a factory for the place search's controller: its parser, location and geocoding
 * services come from the registry when it is built, and the map services' base URL and key from
 * config.
 */
import { config } from '../../config';
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { Geocoding } from '../../platform/Geocoding';
import { Location } from '../../platform/Location';
import { FindLocationController } from './FindLocationController';
import { FindLocationParser } from './FindLocationParser';

export const FindLocationBinding: Binding = () =>
  lazyPut(
    FindLocationController,
    () =>
      new FindLocationController(find(FindLocationParser), find(Location), find(Geocoding), {
        baseUrl: config.mapWebServicesBaseUrl,
        key: config.mapWebServicesKey,
      }),
  );
