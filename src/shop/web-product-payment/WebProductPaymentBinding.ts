/*
 * Registers how the gateway payment's controller is built, with its requests object looked up only
 * when the controller is first needed.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { WebProductPaymentController } from './WebProductPaymentController';
import { WebProductPaymentParse } from './WebProductPaymentParse';

export const WebProductPaymentBinding: Binding = () =>
  lazyPut(WebProductPaymentController, () => new WebProductPaymentController(find(WebProductPaymentParse)));
