/*
 * Builds the address form's controller, handing it the map service's base URL and key from the
 * config so that it need not read the config itself.
 */
import { config } from '../../config';
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { NewAddressController } from './NewAddressController';
import { NewAddressParser } from './NewAddressParser';

export const NewAddressBinding: Binding = () =>
  lazyPut(
    NewAddressController,
    () =>
      new NewAddressController(find(NewAddressParser), {
        baseUrl: config.mapWebServicesBaseUrl,
        key: config.mapWebServicesKey,
      }),
  );
