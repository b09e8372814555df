import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { LanguagesController } from './LanguagesController';
import { LanguagesParser } from './LanguagesParser';

/** The one language controller lives for the rest of the run once the languages screen has opened. */
export const LanguagesBinding: Binding = () =>
  lazyPut(LanguagesController, () => new LanguagesController(find(LanguagesParser)), { permanent: true });
