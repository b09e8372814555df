/*
 * Registers a factory for the complaints controller, which gets its parser and the image picker
 * from the registry when it is built.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ImagePicker } from '../../platform/ImagePicker';
import { ComplaintsController } from './ComplaintsController';
import { ComplaintsParser } from './ComplaintsParser';

export const ComplaintsBinding: Binding = () =>
  lazyPut(ComplaintsController, () => new ComplaintsController(find(ComplaintsParser), find(ImagePicker)));
