/*
 * Offers two ways to set a location, and a language menu above them. The first button runs the
 * controller's current-location flow and shows itself busy meanwhile; the second opens
 * '/find_location' without involving the controller. A language picked in the menu goes to the
 * controller, which switches the locale and stores the code.
 */
import { useController } from '../../core/Controller';
import { push } from '../../core/navigation';
import { tr, useLocale } from '../../core/translations';
import { LanguageMenu } from '../../ui/LanguageMenu';
import { Picture } from '../../ui/Picture';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ChooseLocationController } from './ChooseLocationController';
import './ChooseLocationScreen.css';

export function ChooseLocationScreen() {
  const c = useController(ChooseLocationController);
  // Called for its effect on rendering, not for a value: the tr() texts are read during render and
  // must be read again when the language changes.
  useLocale();
  return (
    <div className="choose-location">
      <header className="choose-location__bar">
        <LanguageMenu onSelected={(code) => void c.saveLanguage(code)} />
      </header>
      <main className="choose-location__body">
        <h1 className="choose-location__heading">
          <span className="font-medium">{tr('Access Your')}</span>
          <span className="choose-location__accent font-bold">{tr('Location')}</span>
        </h1>
        <Picture
          className="choose-location__picture"
          src="/assets/images/map_01.png"
          width={280}
          height={196}
        />
        <div className="choose-location__actions">
          <QuorelleRaisedButton
            label={tr('USE CURRENT LOCATION')}
            busy={c.isBusy('locate')}
            onTap={() => void c.getLocation()}
          />
          <QuorelleRaisedButton label={tr('CHOOSE LOCATION')} onTap={() => void push('/find_location')} />
        </div>
      </main>
    </div>
  );
}
