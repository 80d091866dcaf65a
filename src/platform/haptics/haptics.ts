/** Short physical feedback of a touch. */
export interface Haptics {
  lightImpact(): void;
}

/** The device's vibration where the web view offers one; nothing elsewhere. */
const deviceHaptics: Haptics = {
  lightImpact() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      try {
        navigator.vibrate(10);
      } catch {
        /* refused (no user gesture yet): no pulse */
      }
    }
  },
};

let current: Haptics = deviceHaptics;

export function haptics(): Haptics {
  return current;
}

export function setHaptics(next: Haptics | undefined): void {
  current = next ?? deviceHaptics;
}
