/*
 * Registers how the referral page's controller is built from its parser, clipboard, share sheet
 * and website address. The dependencies are looked up only when the factory runs.
 */
import { config } from '../../config';
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { Clipboard } from '../../platform/Clipboard';
import { Share } from '../../platform/Share';
import { ReferAndEarnController } from './ReferAndEarnController';
import { ReferAndEarnParser } from './ReferAndEarnParser';

export const ReferAndEarnBinding: Binding = () =>
  lazyPut(
    ReferAndEarnController,
    () =>
      new ReferAndEarnController(find(ReferAndEarnParser), find(Clipboard), find(Share), config.websiteUrl),
  );
