// @vitest-environment node
import { expect, it } from 'vitest';
import { isLaunchable } from './UrlLauncher';

// The URL parser drops leading spaces and lowercases the scheme, so ` JavaScript:` is compared as
// `javascript:`. `/tabs` has no scheme and no base address, so the constructor throws and the
// answer is false.
it.each([
  ['tel:+213550001122', true],
  ['mailto:support@quorelle.dz', true],
  ['sms:+213550001122?body=Bonjour', true],
  ['https://quorelle.example/invoice?id=4', true],
  ['http://quorelle.example/', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['/tabs', false],
  ['', false],
])('%s may be launched: %s', (address, allowed) => {
  expect(isLaunchable(address)).toBe(allowed);
});
