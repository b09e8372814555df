// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics, Haptics } from '../platform/Haptics';
import { registry } from './registry';
import { showNotificationToast, showToast, snackbars, successToast } from './snackbar';
import { installTranslations, setLocale } from './translations';

describe('snackbar queue', () => {
  let haptics: FakeHaptics;
  beforeEach(() => {
    registry.reset();
    haptics = new FakeHaptics();
    registry.put(Haptics, haptics);
    installTranslations(new Map([['fr_FR', new Map([['Session expired!', 'Session expirée !']])]]));
    setLocale('fr');
    // The queue is one object for the whole module, so a toast left showing would hold up those of
    // the next test. `clear` lets the id counter run on, so tests read an id from the snackbar
    // instead of assuming it.
    snackbars.clear();
  });
  afterEach(() => snackbars.clear());

  it('shows one at a time in order, each after the last has left', () => {
    showToast('Session expired!');
    successToast('Saved');
    const first = snackbars.current();
    expect(first).toMatchObject({ kind: 'failure', message: 'Session expirée !', durationMs: 3000 });
    // Ids start at 1, so the fallback 0 matches no snackbar and the queue would not move on.
    snackbars.dismissed(first?.id ?? 0);
    expect(snackbars.current()).toMatchObject({ kind: 'success', message: 'Saved', durationMs: 3000 });
    // The haptic fires when a toast is asked for, not when it is shown.
    expect(haptics.impacts).toBe(2);
  });

  it('ignores the dismissal of a snackbar that is not shown', () => {
    showToast('one');
    showToast('two');
    snackbars.dismissed(9999);
    expect(snackbars.current()?.message).toBe('one');
  });

  it('keeps a push title as it is and translates its body', () => {
    // Title and body are the same text, so the result shows which of the two went through `tr`.
    showNotificationToast('Session expired!', 'Session expired!');
    expect(snackbars.current()).toMatchObject({
      kind: 'notification',
      title: 'Session expired!',
      message: 'Session expirée !',
      durationMs: 5000,
    });
  });
});
