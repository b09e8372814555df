/** Light touch feedback before a snackbar. */
export abstract class Haptics {
  abstract lightImpact(): void;
}

interface UserActivation {
  readonly hasBeenActive: boolean;
}

/** A browser vibrates only after the user has touched the page; before that a feedback is skipped quietly. */
export class BrowserHaptics extends Haptics {
  lightImpact(): void {
    if (typeof navigator === 'undefined' || !('vibrate' in navigator)) return;
    const activation = (navigator as Navigator & { userActivation?: UserActivation }).userActivation;
    if (activation && !activation.hasBeenActive) return;
    navigator.vibrate(10);
  }
}

export class FakeHaptics extends Haptics {
  impacts = 0;
  lightImpact(): void {
    this.impacts += 1;
  }
}
