import { useRef } from 'react';
import { appNavigator, back } from '../../core/navigation';
import { tr } from '../../core/translations';
import { Picture } from '../../ui/Picture';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import './DeleteAccountDialog.css';

function DeleteAccountDialog() {
  // A second tap of a double tap would close what lies under the dialog.
  const closed = useRef(false);
  const close = (confirmed: boolean) => {
    if (closed.current) return;
    closed.current = true;
    back(confirmed);
  };
  return (
    <div className="delete-account">
      <Picture src="/assets/images/help.png" width={80} height={80} />
      <p className="delete-account__title font-bold">{tr('Are you sure')}</p>
      <p className="delete-account__text">{tr('Your account will be deleted permanently')}</p>
      <div className="delete-account__buttons">
        <QuorelleRaisedButton
          label={tr('Cancel')}
          startColor="#9E9E9E"
          endColor="#9E9E9E"
          onTap={() => close(false)}
        />
        <QuorelleRaisedButton label={tr('Delete')} onTap={() => close(true)} />
      </div>
    </div>
  );
}

/** True once the user has confirmed; a tap beside the dialog closes it without a result. */
export function showDeleteAccountDialog(): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>(() => <DeleteAccountDialog />, {
    dismissible: true,
    name: 'delete-account',
  });
}
