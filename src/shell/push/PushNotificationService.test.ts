// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PushPermission } from '../../platform/PushMessaging';
import { startApp } from '../../test/kit';
import { PushNotificationService } from './PushNotificationService';

/**
 * The service itself is not returned: once permission is granted, the platform keeps its listener.
 */
async function register(answer: PushPermission) {
  const app = await startApp();
  const push = app.platform.pushMessaging;
  // Set before registering, because the service asks once and decides on that answer.
  push.permission = answer;
  await new PushNotificationService(push).registerNotification();
  return { ...app, push };
}

describe('PushNotificationService', () => {
  it('shows foreground messages with a title and a body once permission is granted', async () => {
    const { push, snackbars } = await register('granted');
    // The first message has no notification part and the second no body. Both texts are needed, so
    // neither gives a snackbar.
    push.deliver({ data: { kind: 'data-only' } });
    push.deliver({ notification: { title: 'Rappel' } });
    expect(snackbars()).toEqual([]);
    push.deliver({ notification: { title: 'Rappel', body: 'Votre rendez-vous est demain' } });
    // A second complete message shows that the listener stays on after the first.
    push.deliver({ notification: { title: 'Promo', body: '-20 %' } });
    expect(snackbars().map(({ kind, title, message }) => [kind, title, message])).toEqual([
      ['notification', 'Rappel', 'Votre rendez-vous est demain'],
      ['notification', 'Promo', '-20 %'],
    ]);
  });

  // 'provisional' counts as a refusal here, since nothing but 'granted' starts the listener.
  it.each(['denied', 'provisional', 'notDetermined'] as const)(
    'listens to nothing when the answer is %s',
    async (answer) => {
      const { push, snackbars } = await register(answer);
      push.deliver({ notification: { title: 'Rappel', body: 'Demain' } });
      expect(snackbars()).toEqual([]);
      // The question was asked, so the silence comes from the answer and not from a registration
      // that did not run.
      expect(push.permissionRequests).toBe(1);
    },
  );
});
