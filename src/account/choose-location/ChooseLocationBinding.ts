/*
 * Registers the factory for the controller of the location choice. The parser that stores the
 * result, the device's location and the geocoding are looked up when the factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { Geocoding } from '../../platform/Geocoding';
import { Location } from '../../platform/Location';
import { ChooseLocationController } from './ChooseLocationController';
import { ChooseLocationParser } from './ChooseLocationParser';

export const ChooseLocationBinding: Binding = () =>
  lazyPut(
    ChooseLocationController,
    () => new ChooseLocationController(find(ChooseLocationParser), find(Location), find(Geocoding)),
  );
