/*
 * Registers how the splash controller is built without building it yet: the first lookup creates
 * it, and its start-up work begins only then.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { Connectivity } from '../../platform/Connectivity';
import { PushMessaging } from '../../platform/PushMessaging';
import { SplashController } from './SplashController';
import { SplashParser } from './SplashParser';

export const SplashBinding: Binding = () =>
  lazyPut(
    SplashController,
    () => new SplashController(find(SplashParser), find(Connectivity), find(PushMessaging)),
  );
