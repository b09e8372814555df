/*
 * Checks the path of a text from message and recipients to an `sms:` address and on to the
 * launcher, and how the user agent decides whether a device can send one. The user agent is passed
 * in as a function, so no real browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserTextMessage, smsAddress } from './TextMessage';
import { FakeUrlLauncher, UrlLauncher } from './UrlLauncher';

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36';

describe('text messages', () => {
  it('hands the messaging app an sms address with the recipients and the body encoded', async () => {
    const launcher = new FakeUrlLauncher();
    const texts = new BrowserTextMessage(launcher, () => PHONE);
    expect(await texts.canSendText()).toBe(true);
    await texts.sendText('Nouveau rendez-vous : Amina & Co?', ['+213551234567']);
    // Encoding keeps the message from splitting the address: its `&` becomes `%26` and its `?`
    // becomes `%3F`. The recipient's `+` stays, since the number is checked but not encoded.
    expect(launcher.launched).toEqual([
      'sms:+213551234567?body=Nouveau%20rendez-vous%20%3A%20Amina%20%26%20Co%3F',
    ]);
  });

  it('has nothing to open an sms address with on a computer', async () => {
    expect(await new BrowserTextMessage(new FakeUrlLauncher(), () => DESKTOP).canSendText()).toBe(false);
  });

  it.each([
    [['+213 551'], 'Not a phone number: +213 551'],
    [['551?body=x'], 'Not a phone number: 551?body=x'],
    [[], 'No recipient'],
  ])('refuses the recipients %j', (recipients, reason) => {
    // `smsAddress` throws directly instead of returning a rejected promise, so the call is wrapped
    // in a function for `toThrow`.
    expect(() => smsAddress('Bonjour', recipients)).toThrow(reason);
  });

  it('reports a launcher that refuses the address', async () => {
    class Refusing extends UrlLauncher {
      async launch(): Promise<boolean> {
        return false;
      }
    }
    const texts = new BrowserTextMessage(new Refusing(), () => PHONE);
    await expect(texts.sendText('Bonjour', ['+213551234567'])).rejects.toThrow(
      'The messaging app could not be opened',
    );
  });
});
