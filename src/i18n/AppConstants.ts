import { LanguageModel } from '../models/LanguageModel';

export const AppConstants = {
  /** Display names stay as written in every language. */
  languages: [
    new LanguageModel('English', 'en'),
    new LanguageModel('عربي', 'ar'),
    new LanguageModel('Français', 'fr'),
  ] as readonly LanguageModel[],
};
