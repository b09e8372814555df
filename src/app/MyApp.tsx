import { NavigatorView } from '../core/NavigatorView';
import { SnackbarHost } from '../core/SnackbarHost';
import { textDirection, useLocale } from '../core/translations';

/** The root view; a change of language redraws the whole tree from here. */
export function MyApp() {
  const language = useLocale();
  return (
    <div className="app" lang={language} dir={textDirection()}>
      <NavigatorView />
      <SnackbarHost />
    </div>
  );
}
