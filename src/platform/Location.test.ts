/*
 * Drives BrowserLocation through a faked navigator whose geolocation gives one fixed outcome and
 * whose permission query gives one fixed state. browserWith puts both in place before it builds
 * the location, and hands back the list in which the options of each position request are
 * recorded. The hook after each test deletes both properties from the navigator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLocation } from './Location';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

type Outcome = { latitude: number; longitude: number } | { code: number; message: string };

/** The browser's geolocation answering `outcome`, and its permission query answering `state`. */
function browserWith(outcome: Outcome, state: PermissionState | Error = 'prompt') {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ): void {
      asked.push(options);
      if ('code' in outcome) {
        // The constants travel on the error itself because BrowserLocation compares error.code
        // with error.PERMISSION_DENIED: code 1 is a refusal, code 3 is not.
        failure({
          ...outcome,
          PERMISSION_DENIED,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT,
        } as GeolocationPositionError);
      } else {
        success({ coords: outcome } as GeolocationPosition);
      }
    },
  };
  const permissions = {
    query: async () => {
      // A failed query leaves the state unknown, which checkPermission counts as 'denied', so
      // still askable.
      if (state instanceof Error) throw state;
      return { state };
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true });
  return { location: new BrowserLocation(), asked };
}

const ORAN = { latitude: 35.6971, longitude: -0.6308 };
const REFUSED = { code: PERMISSION_DENIED, message: 'User denied Geolocation' };

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
});

describe('browser location', () => {
  it.each<[PermissionState | Error, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [new TypeError('geolocation is not a permission name here'), 'denied'],
  ])('counts the permission state %s as %s', async (state, permission) => {
    await expect(browserWith(ORAN, state).location.checkPermission()).resolves.toBe(permission);
  });

  // The reading decides first, and the state is asked for only when it fails. A refusal gives
  // 'denied' under 'prompt' and 'deniedForever' under 'denied'. A timeout is no refusal, so
  // checkPermission answers instead and turns 'granted' into 'whileInUse'.
  it.each<[string, string, Outcome, PermissionState]>([
    ['a position', 'whileInUse', ORAN, 'prompt'],
    ['a refusal the browser will ask about again', 'denied', REFUSED, 'prompt'],
    ['a refusal the browser has blocked', 'deniedForever', REFUSED, 'denied'],
    [
      'a timeout, the permission granted',
      'whileInUse',
      { code: TIMEOUT, message: 'Timeout expired' },
      'granted',
    ],
  ])('asks by reading the position: %s gives %s', async (_, permission, outcome, state) => {
    await expect(browserWith(outcome, state).location.requestPermission()).resolves.toBe(permission);
  });

  it('reads the position with a time limit', async () => {
    const { location, asked } = browserWith(ORAN);
    await expect(location.getCurrentPosition()).resolves.toEqual(ORAN);
    expect(asked).toEqual([{ timeout: 30_000 }]);
  });

  // A refusal gets a fixed text in place of the browser's own; other errors keep theirs, and an
  // empty message falls back to the general one.
  it.each<[Outcome, string]>([
    [REFUSED, 'Location permissions are denied'],
    [{ code: TIMEOUT, message: 'Timeout expired' }, 'Timeout expired'],
    [{ code: 2, message: '' }, 'could not determine your location'],
  ])('says why no position came (%j): %s', async (outcome, message) => {
    await expect(browserWith(outcome).location.getCurrentPosition()).rejects.toThrow(message);
  });
});
