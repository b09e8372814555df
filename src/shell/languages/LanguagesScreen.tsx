/*
 * Draws one radio for each entry of the app's language list and marks the one whose code equals
 * the controller's. The mark follows the controller alone: a tap goes to saveLanguages, whose
 * update redraws the screen with the new code and looks the texts up again. Only the radio has a
 * handler, so a tap on the name beside it does nothing.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { AppConstants } from '../../i18n/AppConstants';
import { Page } from '../../ui/Page';
import { LanguagesController } from './LanguagesController';
import './LanguagesScreen.css';

export function LanguagesScreen() {
  const c = useController(LanguagesController);
  return (
    <Page title={tr('Languages')} className="languages-page">
      <div className="languages-list" role="radiogroup" aria-label={tr('Languages')}>
        {AppConstants.languages.map((language) => (
          <div className="languages-row" key={language.code}>
            <input
              type="radio"
              className="languages-row__radio"
              name="language"
              value={language.code}
              aria-label={language.name}
              checked={c.languageCode === language.code}
              readOnly
              // A click also comes for the radio already marked: choosing it stores it all the same.
              onClick={() => c.saveLanguages(language.code)}
            />
            <span className="languages-row__name">{language.name}</span>
          </div>
        ))}
      </div>
    </Page>
  );
}
