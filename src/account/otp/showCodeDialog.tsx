import { useSyncExternalStore } from 'react';
import type { Controller } from '../../core/Controller';
import { OtpDialog, showOtpDialog } from './OtpDialog';

/** A controller that owns a code dialog: it keeps the completed code and checks it. */
export interface CodeDialogOwner extends Controller {
  onCodeCompleted(code: string): void;
  onVerifyTapped(): void;
  readonly busy?: boolean;
  /** How many codes the server has refused while the dialog was open. */
  readonly codeRefusals: number;
}

function OwnedOtpDialog({
  owner,
  target,
  gradientBox,
}: {
  owner: CodeDialogOwner;
  target: string;
  gradientBox: boolean;
}) {
  useSyncExternalStore(owner.subscribe, owner.getVersion);
  return (
    <OtpDialog
      target={target}
      busy={owner.busy ?? false}
      gradientBox={gradientBox}
      refusals={owner.codeRefusals}
      onCompleted={(code) => owner.onCodeCompleted(code)}
      onVerify={() => owner.onVerifyTapped()}
    />
  );
}

export function showCodeDialog(
  owner: CodeDialogOwner,
  target: string,
  gradientBox = false,
): Promise<unknown> {
  return showOtpDialog(() => <OwnedOtpDialog owner={owner} target={target} gradientBox={gradientBox} />);
}
