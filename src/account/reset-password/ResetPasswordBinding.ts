/*
 * Registers a factory for the reset controller, which looks up its parser in the registry when it
 * runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ResetPasswordController } from './ResetPasswordController';
import { ResetPasswordParser } from './ResetPasswordParser';

export const ResetPasswordBinding: Binding = () =>
  lazyPut(ResetPasswordController, () => new ResetPasswordController(find(ResetPasswordParser)));
