import { appNavigator } from './navigation';
import { tr } from './translations';

/**
 * Runs `action` under the modal "Please wait" box (or `text`), which nobody can dismiss and which closes
 * whatever the action ends in, a throw included, before the caller goes on with its result.
 */
export async function whileWaiting<T>(action: () => Promise<T>, text = 'Please wait'): Promise<T> {
  void appNavigator.showDialog(() => <WaitDialog text={text} />, { dismissible: false, name: 'wait' });
  try {
    return await action();
  } finally {
    appNavigator.back();
  }
}

export function WaitDialog({ text }: { text: string }) {
  return (
    <div className="wait-dialog" role="alertdialog" aria-modal="true" aria-busy="true" aria-label={tr(text)}>
      <span className="spinner" aria-hidden="true" />
      <span className="wait-dialog__text">{tr(text)}</span>
    </div>
  );
}
