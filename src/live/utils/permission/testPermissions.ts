import type { PermissionPlatform, PermissionStatus } from '../../../platform/permissions';

// Tests only: a device whose permission states and prompt answers the test sets, and the
// dialogs of a flow answered as they appear.

export class FakePermissions implements PermissionPlatform {
  readonly requests: number[] = [];
  settingsOpened = 0;
  /** What the user turns on in the settings page. */
  onSettings: () => void = () => {};

  constructor(
    readonly states: Record<number, PermissionStatus> = {},
    readonly prompts: Record<number, PermissionStatus> = {},
  ) {}

  async status(p: number): Promise<PermissionStatus> {
    return this.states[p] ?? 'denied';
  }
  async request(p: number): Promise<PermissionStatus> {
    this.requests.push(p);
    return (this.states[p] = this.prompts[p] ?? 'granted');
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    this.onSettings();
    return true;
  }
}

/** Runs `flow`, pressing the primary ("agree") or the secondary button of each dialog it shows. */
export async function answeringDialogs<T>(
  flow: () => Promise<T>,
  answer: 'agree' | 'disagree',
): Promise<{ result: T; dialogs: string[] }> {
  const dialogs: string[] = [];
  const press = () => {
    for (const d of document.querySelectorAll<HTMLElement>('[role="dialog"]:not([data-answered])')) {
      d.dataset.answered = '1';
      dialogs.push(d.getAttribute('aria-label') ?? '');
      d.querySelectorAll('button')[answer === 'agree' ? 0 : 1].click();
    }
  };
  const observer = new MutationObserver(press);
  observer.observe(document.body, { childList: true, subtree: true });
  try {
    return { result: await flow(), dialogs };
  } finally {
    observer.disconnect();
  }
}

/** The page goes to the background and comes back, as after a visit to the settings. */
export function leaveAndComeBack(): void {
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }
}
