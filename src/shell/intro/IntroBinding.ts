/*
 * Registers a lazy factory that builds the intro's controller around the registry's parser.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { IntroController } from './IntroController';
import { IntroParser } from './IntroParser';

export const IntroBinding: Binding = () =>
  lazyPut(IntroController, () => new IntroController(find(IntroParser)));
