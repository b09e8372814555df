import { find, lazyPut } from '../../core/registry';
import { setSavedLanguageSource } from '../../models/dateFormatLanguage';
import { LanguagesController } from './LanguagesController';
import { LanguagesParser } from './LanguagesParser';

/** The one language controller lives for the whole run, whichever screens come and go; dates follow it. */
export function registerLanguagesController(): void {
  lazyPut(LanguagesController, () => new LanguagesController(find(LanguagesParser)), { permanent: true });
  setSavedLanguageSource(() => find(LanguagesController).parser.getDefault());
}
