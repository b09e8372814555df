/*
 * Shows a spinner while the start-up runs. The controller is looked up for its effect alone:
 * creating it starts the work, and nothing of it is drawn.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { SplashController } from './SplashController';
import './SplashScreen.css';

export function SplashScreen() {
  useController(SplashController);
  return (
    <div className="splash">
      <span
        className="spinner spinner--white splash__spinner"
        role="progressbar"
        aria-label={tr('Please wait')}
      />
      <p className="splash__credit font-bold">
        {tr('Developed By ')}
        Veltrano
      </p>
    </div>
  );
}
