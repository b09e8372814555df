/*
 * Hands the registry a factory for the photo viewer's controller, which reads its photo from the
 * route's arguments.
 */
import type { Binding } from '../../core/navigation';
import { lazyPut } from '../../core/registry';
import { GallaryItemDetailController } from './GallaryItemDetailController';

export const GallaryItemDetailBinding: Binding = () =>
  lazyPut(GallaryItemDetailController, () => new GallaryItemDetailController());
