/** The bars around the app: the browser's own, which a full-screen photo puts aside. */
export abstract class SystemBars {
  /**
   * Hides the bars where the platform lets the app; does nothing otherwise. `onRestoredByUser` runs when
   * the user brings them back without the app (the back gesture or Escape of a full-screen browser).
   */
  abstract hide(onRestoredByUser?: () => void): Promise<void>;
  /** Shows the bars again, when hiding them took effect. */
  abstract show(): Promise<void>;
}

/**
 * The Fullscreen API, where the browser allows it (after a tap, on a page that may go full screen).
 * A refusal leaves the page as it is; a full screen the user chose before is left alone.
 */
export class BrowserSystemBars extends SystemBars {
  private stopWatching: (() => void) | undefined;

  async hide(onRestoredByUser?: () => void): Promise<void> {
    if (typeof document === 'undefined' || !document.fullscreenEnabled || document.fullscreenElement) return;
    try {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      return;
    }
    const watch = () => {
      if (document.fullscreenElement) return;
      this.stopWatching?.();
      onRestoredByUser?.();
    };
    document.addEventListener('fullscreenchange', watch);
    this.stopWatching = () => {
      document.removeEventListener('fullscreenchange', watch);
      this.stopWatching = undefined;
    };
  }

  async show(): Promise<void> {
    if (!this.stopWatching) return;
    this.stopWatching();
    if (!document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch {
      // The browser left full screen on its own meanwhile.
    }
  }
}

export class FakeSystemBars extends SystemBars {
  hidden = false;
  private restoredByUser: (() => void) | undefined;

  async hide(onRestoredByUser?: () => void): Promise<void> {
    this.hidden = true;
    this.restoredByUser = onRestoredByUser;
  }

  async show(): Promise<void> {
    this.hidden = false;
    this.restoredByUser = undefined;
  }

  /** The user brings the bars back, as a browser's back gesture does in full screen. */
  restoreByUser(): void {
    const restored = this.restoredByUser;
    this.hidden = false;
    this.restoredByUser = undefined;
    restored?.();
  }
}
