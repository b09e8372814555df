/** Light touch feedback before a snackbar. */
export abstract class Haptics {
  abstract lightImpact(): void;
}

export class BrowserHaptics extends Haptics {
  lightImpact(): void {
    if (typeof navigator !== 'undefined' && 'vibrate' in navigator) navigator.vibrate(10);
  }
}

export class FakeHaptics extends Haptics {
  impacts = 0;
  lightImpact(): void {
    this.impacts += 1;
  }
}
