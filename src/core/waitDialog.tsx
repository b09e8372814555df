import { appNavigator } from './navigation';
import { tr } from './translations';

/** A modal box with a spinner that nobody can dismiss; the Controller closes it with `back()`. */
export function showWaitDialog(text = 'Please wait'): void {
  void appNavigator.showDialog(() => <WaitDialog text={text} />, { dismissible: false, name: 'wait' });
}

export function WaitDialog({ text }: { text: string }) {
  return (
    <div className="wait-dialog" role="alertdialog" aria-modal="true" aria-busy="true" aria-label={tr(text)}>
      <span className="spinner" aria-hidden="true" />
      <span className="wait-dialog__text">{tr(text)}</span>
    </div>
  );
}
