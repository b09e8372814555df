const ALLOWED_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'http:', 'https:']);

/** Only telephone, e-mail, text-message and web addresses may leave the app. */
export function isLaunchable(address: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Hands an address to another application; anything outside the allow-list is refused. */
export abstract class UrlLauncher {
  /** True when the address was handed on. */
  abstract launch(address: string): Promise<boolean>;
}

export class BrowserUrlLauncher extends UrlLauncher {
  async launch(address: string): Promise<boolean> {
    if (!isLaunchable(address)) return false;
    const url = new URL(address);
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    const link = document.createElement('a');
    link.href = url.href;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}

export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];

  async launch(address: string): Promise<boolean> {
    if (!isLaunchable(address)) return false;
    this.launched.push(address);
    return true;
  }
}
