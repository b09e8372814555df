/*
 * Shows a picture, three translated lines about the failed connection and a retry button. The
 * button calls retry, which clears the page stack and opens the splash afresh, so the start runs
 * again from its beginning.
 */
import { clearAndPush } from '../../core/navigation';
import { tr } from '../../core/translations';
import { Picture } from '../../ui/Picture';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import './ErrorScreen.css';

/** Going on without settings would leave a first start with none, so a retry downloads them again. */
function retry(): void {
  // Clearing the stack removes this screen too, so going back from the splash cannot return to it.
  void clearAndPush('/splash', [], { fresh: true });
}

/**
 * Takes no props and keeps no state, so it can be shown before any settings exist.
 */
export function ErrorScreen() {
  return (
    <div className="error-screen">
      <Picture
        className="error-screen__picture"
        src="/assets/images/no_connection.png"
        width={100}
        height={100}
      />
      <p className="error-screen__line">{tr('Connection Failed')}</p>
      <p className="error-screen__line">{tr('Could not connect to network')}</p>
      <p className="error-screen__line">{tr('Please check and try again')}</p>
      <div className="error-screen__button">
        <QuorelleRaisedButton
          label={tr('retry')}
          textColor="#FFFFFF"
          startColor="#FF9900"
          endColor="#B63744"
          radius={20}
          height={45}
          verticalPadding={10}
          fontSize={16}
          onTap={retry}
        />
      </div>
    </div>
  );
}
