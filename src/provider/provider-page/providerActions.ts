import { config } from '../../config';
import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { tr } from '../../core/translations';
import { phoneNumberOf } from '../../platform/phoneNumber';
import { Share } from '../../platform/Share';
import { UrlLauncher } from '../../platform/UrlLauncher';
import type { LatLng } from '../../ui/MapView';
import { decimalText } from '../../ui/money';

export const SHARE_TITLE = 'Quorelle Beauty Institute Finder & Shop';

/**
 * The "tel" address of a provider's country code and mobile number, when the record gives them as a
 * number; undefined when either is missing or is not a number.
 */
export function telephoneAddress(
  countryCode: string | undefined,
  mobile: string | undefined,
): string | undefined {
  if (!countryCode?.trim() || !mobile?.trim()) return undefined;
  const number = phoneNumberOf(countryCode, mobile);
  return number === undefined ? undefined : `tel:${number}`;
}

/** A web page address; the provider's website leaves the app only as one. */
export function webAddress(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The map service's search page on a position. */
export function mapSearchAddress({ latitude, longitude }: LatLng): string {
  return `${config.mapSearchPage}maps/search/?api=1&query=${decimalText(latitude)},${decimalText(longitude)}`;
}

/** Calls the provider; the dialler's answer is not looked at, and a record without a number calls nobody. */
export async function placeCall(countryCode: string | undefined, mobile: string | undefined): Promise<void> {
  const address = telephoneAddress(countryCode, mobile);
  if (address !== undefined) await find(UrlLauncher).launch(address);
}

/** Opens an address in another application; when that fails the page stays as it is. */
async function launchOutside(address: string | undefined, shown: string | undefined): Promise<void> {
  const launched = address !== undefined && (await find(UrlLauncher).launch(address));
  if (!launched) console.warn(`Could not launch ${shown ?? ''}`);
}

export function openDirections(position: LatLng | undefined): Promise<void> {
  const address = position && mapSearchAddress(position);
  return launchOutside(address, address);
}

export function openWebsite(website: string | undefined): Promise<void> {
  return launchOutside(webAddress(website), website);
}

/**
 * The share sheet; what the user does with it is not looked at. The website goes along only when it is
 * a web page, so the sheet never turns a stray text into an address.
 */
export function shareProvider(text: string, website: string | undefined): Promise<void> {
  return find(Share).share({
    title: SHARE_TITLE,
    text,
    link: webAddress(website) ?? '',
    chooserTitle: tr('Share with'),
  });
}

/** The conversation with a provider, afresh; a signed-out user signs in first. */
export function chatWith(signedIn: boolean, uid: number | undefined, name: string): void {
  if (!signedIn) {
    void push('/login', [], { fresh: true });
    return;
  }
  if (uid !== undefined) void push('/chat', [String(uid), name], { fresh: true });
}
