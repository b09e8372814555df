/*
 * Puts off building the payment controller, and looking up its parser, until something first asks
 * for the controller.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { WebPaymentController } from './WebPaymentController';
import { WebPaymentParse } from './WebPaymentParse';

export const WebPaymentBinding: Binding = () =>
  lazyPut(WebPaymentController, () => new WebPaymentController(find(WebPaymentParse)));
