/** The system's local notifications as the IM home uses them (a desktop system's own notices). */
export interface LocalNotifications {
  /** Starts them; `onTap` gets the payload of a tapped notification. */
  initialize(settings: { androidIcon: string }, onTap: (payload: string | undefined) => void): Promise<void>;
  /** Removes every notification shown. */
  cancelAll(): Promise<void>;
  /** Whether notifications may be shown (asks nothing). */
  checkPermission(): Promise<boolean>;
}

/** A stand-in without a system behind it: taps are played with `tap`. */
export class StandInLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | undefined;
  cancelled = 0;
  granted = true;

  async initialize(_settings: { androidIcon: string }, onTap: (payload: string | undefined) => void) {
    this.onTap = onTap;
  }

  async cancelAll() {
    this.cancelled++;
  }

  async checkPermission() {
    return this.granted;
  }

  /** Plays a tap on a notification carrying `payload`. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}

let current: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  return (current ??= new StandInLocalNotifications());
}

export function setLocalNotifications(next: LocalNotifications | undefined): void {
  current = next;
}
