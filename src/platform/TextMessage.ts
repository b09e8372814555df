import type { UrlLauncher } from './UrlLauncher';

/** A recipient as a messaging app takes it: an optional leading "+" and digits only. */
const RECIPIENT = /^\+?\d+$/;

export class TextMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextMessageError';
  }
}

/**
 * Texts to other people: the phone's messaging app is handed the recipients and the text, and the user
 * sends it from there. Nothing is sent behind the user's back.
 */
export abstract class TextMessage {
  /** Whether this device has a messaging app to hand a text to. */
  abstract canSendText(): Promise<boolean>;

  /** Rejects with a `TextMessageError` whose message says why the text could not be handed over. */
  abstract sendText(message: string, recipients: readonly string[]): Promise<void>;
}

/** The address a messaging app opens with: "sms:" with the recipients, and the text encoded as its body. */
export function smsAddress(message: string, recipients: readonly string[]): string {
  if (recipients.length === 0) throw new TextMessageError('No recipient');
  const refused = recipients.find((recipient) => !RECIPIENT.test(recipient));
  if (refused !== undefined) throw new TextMessageError(`Not a phone number: ${refused}`);
  return `sms:${recipients.join(',')}?body=${encodeURIComponent(message)}`;
}

/**
 * A phone's browser opens its messaging app for an "sms:" address; a computer's has nothing to open it
 * with, so it counts as unable to send texts.
 */
export class BrowserTextMessage extends TextMessage {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly userAgent: () => string = () => navigator.userAgent,
  ) {
    super();
  }

  async canSendText(): Promise<boolean> {
    return /Android|iPhone|iPad|iPod/i.test(this.userAgent());
  }

  async sendText(message: string, recipients: readonly string[]): Promise<void> {
    const address = smsAddress(message, recipients);
    if (!(await this.launcher.launch(address))) {
      throw new TextMessageError('The messaging app could not be opened');
    }
  }
}

export class FakeTextMessage extends TextMessage {
  canSend = true;
  /** What `sendText` rejects with, when set. */
  failure: Error | undefined;
  readonly sent: { message: string; recipients: readonly string[] }[] = [];

  async canSendText(): Promise<boolean> {
    return this.canSend;
  }

  async sendText(message: string, recipients: readonly string[]): Promise<void> {
    if (this.failure) throw this.failure;
    smsAddress(message, recipients);
    this.sent.push({ message, recipients });
  }
}
