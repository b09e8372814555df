import { showNotificationToast } from '../../core/snackbar';
import type { PushMessage, PushMessaging } from '../../platform/PushMessaging';

/** Shows the push messages that arrive while the app is in front as snackbars. */
export class PushNotificationService {
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly messaging: PushMessaging) {}

  /** Asks for permission and, only when it is granted in full, listens for the rest of the run. */
  async registerNotification(): Promise<void> {
    const permission = await this.messaging.requestPermission();
    if (permission !== 'granted' || this.unsubscribe) return;
    this.unsubscribe = this.messaging.onForegroundMessage((message) => this.show(message));
  }

  private show(message: PushMessage): void {
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (title && body) showNotificationToast(title, body);
  }
}
