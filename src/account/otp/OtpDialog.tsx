import { appNavigator } from '../../core/navigation';
import { tr } from '../../core/translations';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { OtpCodeField } from './OtpCodeField';
import './OtpDialog.css';

export interface OtpDialogProps {
  /** Where the code went: an e-mail address or "+213" and a number. */
  target: string;
  /** A complete field; the dialog then submits at once. */
  onCompleted: (code: string) => void;
  /** "Verify": repeats the last complete submission, when there was one. */
  onVerify: () => void;
  busy?: boolean;
  gradientBox?: boolean;
  /** Counts the refused codes: each one empties the boxes for the next try. */
  refusals?: number;
}

export function OtpDialog({
  target,
  onCompleted,
  onVerify,
  busy = false,
  gradientBox = false,
  refusals = 0,
}: OtpDialogProps) {
  return (
    <div
      className="otp-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="otp-dialog-title"
      aria-describedby="otp-dialog-target"
      aria-busy={busy}
    >
      <h2 id="otp-dialog-title" className="otp-dialog__title font-bold">
        {tr('Verification')}
      </h2>
      <div id="otp-dialog-target">
        <p className="otp-dialog__line font-medium">{tr('We have sent verification code on')}</p>
        <p className="otp-dialog__line otp-dialog__target font-medium" dir="ltr">
          {target}
        </p>
      </div>
      <OtpCodeField disabled={busy} onCompleted={onCompleted} clearRequest={refusals} />
      <div className={`otp-dialog__action${gradientBox ? ' otp-dialog__action--gradient' : ''}`}>
        {busy ? (
          <span className="spinner spinner--white" role="progressbar" aria-label={tr('Please wait')} />
        ) : (
          <QuorelleRaisedButton label={tr('Verify')} onTap={onVerify} verticalPadding={0} />
        )}
      </div>
    </div>
  );
}

/** Shows the code dialog over the primary colour; a tap beside it or the back key closes it. */
export function showOtpDialog(render: () => React.ReactNode): Promise<unknown> {
  return appNavigator.showDialog(render, { dismissible: true, name: 'otp' });
}

/** "Verify" submits only a code that the field has completed at least once. */
export function isCompleteCode(code: string): boolean {
  return code.length >= 6;
}
