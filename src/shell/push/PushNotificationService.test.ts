import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { snackbars } from '../../core/snackbar';
import { FakePushMessaging } from '../../platform/PushMessaging';
import { PushNotificationService } from './PushNotificationService';

describe('PushNotificationService', () => {
  beforeEach(() => {
    registry.reset();
    snackbars.clear();
  });

  it('shows foreground messages with a title and a body once permission is granted', async () => {
    const push = new FakePushMessaging('granted');
    await new PushNotificationService(push).registerNotification();
    push.deliver({ data: { kind: 'data-only' } });
    push.deliver({ notification: { title: 'Rappel' } });
    expect(snackbars.current()).toBeUndefined();
    push.deliver({ notification: { title: 'Rappel', body: 'Votre rendez-vous est demain' } });
    push.deliver({ notification: { title: 'Promo', body: '-20 %' } });
    expect(snackbars.current()).toMatchObject({ kind: 'notification', title: 'Rappel' });
  });

  it.each(['denied', 'provisional', 'notDetermined'] as const)(
    'listens to nothing when the answer is %s',
    async (answer) => {
      const push = new FakePushMessaging(answer);
      await new PushNotificationService(push).registerNotification();
      push.deliver({ notification: { title: 'Rappel', body: 'Demain' } });
      expect(snackbars.current()).toBeUndefined();
      expect(push.permissionRequests).toBe(1);
    },
  );
});
