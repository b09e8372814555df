/*
 * Tests the nearby tab's controller without drawing its screen, in an app started with a scripted
 * network and a fake location. `openNear` stores the preferences, scripts the home-data answer,
 * opens the route and returns the controller once its load has settled. The cases then check the
 * markers and camera built from the answer, the empty and failed phases, the pages opened by a
 * tap, and the watch on the device's position.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { FakeLocation } from '../../platform/Location';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type Reply, settle, startApp } from '../../test/kit';
import { beauticianJson, homeAnswer, salonJson } from '../shared/discoveryTestData';
import { NearBinding } from './NearBinding';
import { NearController } from './NearController';

const HOME_DATA = 'api/v1/salon/getHomeData';

/**
 * The location must be prepared before this call, since the controller checks the service and the
 * permission as soon as it starts. `reply` answers every home-data request of the test.
 */
async function openNear(
  prefs: Record<string, PreferenceValue>,
  reply: Reply,
  location: FakeLocation = new FakeLocation(),
) {
  const app = await startApp({
    prefs,
    platform: { location },
    bindings: { '/near': NearBinding },
    extraRoutes: ['/services', '/specialist'],
  });
  // Scripted before the route opens, so that the answer is ready whenever the controller sends its
  // request.
  app.network.on('POST', HOME_DATA).replyWith(() => reply);
  void appNavigator.push('/near');
  await settle(app.network);
  // The binding registers the controller lazily, so this lookup builds it if nothing has done so
  // yet. The second settle then lets the load begun in `onInit` finish.
  const near = find(NearController);
  await settle(app.network);
  return { ...app, near };
}

const ORAN = { lat: 35.6971, lng: -0.6308 };

describe('nearby tab', () => {
  // The salon's id and the beautician's uid are both 12, so the two markers differ only through
  // their suffixes. The salon's own uid, 21, plays no part in its marker id.
  it('puts one marker per salon, then per beautician, with their own ids, places and info windows', async () => {
    const { near, network } = await openNear(ORAN, {
      status: 200,
      json: homeAnswer({
        salon: [salonJson(12, 21, { name: 'Salon Yasmine', address: '25 Rue Khemisti' })],
        individual: [beauticianJson(3, 12)],
      }),
    });
    expect(network.last(HOME_DATA)?.body).toEqual(ORAN);
    expect(near.markers).toEqual([
      {
        id: '12salon',
        position: { latitude: 35.6987, longitude: -0.6349 },
        icon: '/assets/images/salon_marker.png',
        infoWindow: { title: 'Salon Yasmine', snippet: '25 Rue Khemisti' },
      },
      {
        id: '12freelancer',
        position: { latitude: 35.7102, longitude: -0.612 },
        icon: '/assets/images/marker.png',
        infoWindow: { title: 'Lina Mansouri' },
      },
    ]);
    expect(near.initialCameraPosition).toEqual({
      target: { latitude: 35.6971, longitude: -0.6308 },
      bearing: 30,
      tilt: 80,
      zoom: 16,
    });
    expect(near.screenLoad.phase).toBe('loaded');
  });

  // One filled list is enough to count as loaded, because the load is empty only when both lists
  // are. With no stored coordinates the camera target falls back to 0, 0.
  it('with one salon and no beautician has data; without a stored place the camera opens at 0, 0', async () => {
    const { near } = await openNear(
      {},
      { status: 200, json: homeAnswer({ individual: [], salon: [salonJson(1, 20)] }) },
    );
    expect([near.screenLoad.phase, near.markers.map((marker) => marker.id), near.individuals]).toEqual([
      'loaded',
      ['1salon'],
      [],
    ]);
    expect(near.initialCameraPosition?.target).toEqual({ latitude: 0, longitude: 0 });
  });

  it.each([
    ['an empty area', { status: 200, json: homeAnswer({ salon: [], individual: [] }) }, 'empty', []],
    ['a failed request', { status: 401, json: {} }, 'failed', ['Session expired!']],
  ])('shows no provider after %s, as a failure only when it failed', async (_case, reply, phase, toasts) => {
    // The expected failure is the first expected toast. For the empty area that list has no
    // entries, so `toasts[0]` is undefined and the row also proves that no failure was recorded.
    const { near, toasts: shown } = await openNear(ORAN, reply);
    expect([near.screenLoad.phase, near.screenLoad.failure, near.markers, shown()]).toEqual([
      phase,
      toasts[0],
      [],
      toasts,
    ]);
  });

  // Pages open by uid rather than id: the default answer's first salon has uid 21 and its first
  // beautician uid 31.
  it('opens a salon’s and a beautician’s page by their user ids', async () => {
    const { near, network } = await openNear(ORAN, { status: 200, json: homeAnswer() });
    near.onSalon(near.salons[0]);
    await settle(network);
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/services', [21]]);
    near.onBeautician(near.individuals[0]);
    await settle(network);
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/specialist', [31]]);
  });

  it('follows the device’s own position while it is granted, and lets it go when the tab closes', async () => {
    const location = new FakeLocation();
    location.position = { latitude: 35.7, longitude: -0.63 };
    const { near } = await openNear(ORAN, { status: 200, json: homeAnswer() }, location);
    // The accuracy of 20 comes from the fake's default; the move below reports the 8 set just
    // before it.
    expect(near.ownPosition).toEqual({ latitude: 35.7, longitude: -0.63, accuracy: 20 });
    location.accuracy = 8;
    location.moveTo({ latitude: 35.701, longitude: -0.631 });
    expect(near.ownPosition).toEqual({ latitude: 35.701, longitude: -0.631, accuracy: 8 });
    // Disposing of the controller ends the watch registered through `untilClosed`, so the fake
    // counts no watcher.
    near.dispose();
    expect(location.watching).toBe(0);
  });

  // A service that is off ends the check before the permission is read; a denied permission ends
  // it just after. Either way the providers still load, and zero permission requests shows that
  // the tab only looks at the permission.
  it.each([
    ['refused', (location: FakeLocation) => (location.permission = 'denied')],
    ['refused for good', (location: FakeLocation) => (location.permission = 'deniedForever')],
    ['off', (location: FakeLocation) => (location.serviceEnabled = false)],
  ])('with the position %s, neither follows nor asks for it, and says nothing', async (_case, refuse) => {
    const location = new FakeLocation();
    refuse(location);
    const { near, toasts } = await openNear(ORAN, { status: 200, json: homeAnswer() }, location);
    expect([
      near.screenLoad.phase,
      near.ownPosition,
      location.watching,
      location.permissionRequests,
      toasts(),
    ]).toEqual(['loaded', undefined, 0, 0, []]);
  });
});
