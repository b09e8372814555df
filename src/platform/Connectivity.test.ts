/*
 * Runs BrowserConnectivity against a faked navigator and checks both the kind it reports and the
 * changes it tells. setNetwork puts the network state in place and returns the connection object,
 * so that a test can fire events on it. The hook after each test takes that object off the
 * navigator again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './Connectivity';

function setNetwork(onLine: boolean, type?: string): EventTarget {
  const connection = Object.assign(new EventTarget(), { type });
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  // Configurable, so that a later call can redefine the property and the cleanup can delete it.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  return connection;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'connection');
});

describe('browser connectivity', () => {
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'none', 'none'],
    [true, 'other', 'other'],
    [true, undefined, 'wifi'],
    [false, 'wifi', 'none'],
  ])('online %s with link %s counts as %s', async (onLine, type, kind) => {
    setNetwork(onLine, type);
    await expect(new BrowserConnectivity().check()).resolves.toBe(kind);
  });

  it('tells a lost network once, though the browser fires two events for it', () => {
    const connection = setNetwork(true, 'wifi');
    const seen: string[] = [];
    const stop = new BrowserConnectivity().onChange((kind) => seen.push(kind));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    // The last kind told is already 'none', so this second event finds no change and adds nothing
    // to seen.
    connection.dispatchEvent(new Event('change'));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});
