/*
 * Registers the top-salons controller with a factory that looks up its parser when the factory
 * runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { TopOffersController } from './TopOffersController';
import { TopOffersParser } from './TopOffersParser';

export const TopOffersBinding: Binding = () =>
  lazyPut(TopOffersController, () => new TopOffersController(find(TopOffersParser)));
