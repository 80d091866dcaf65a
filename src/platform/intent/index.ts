import { MethodChannel } from '../channel';

/** An Android intent as far as the module names one: an action, a package, a data address. */
export interface AndroidIntent {
  readonly action: string;
  readonly package?: string;
  readonly data?: string;
}

/** Starts activities of other apps on an Android phone. */
export interface IntentLauncher {
  /** Whether some activity on the device takes the intent. */
  canResolveActivity(intent: AndroidIntent): Promise<boolean>;
  /** Starts the intent's activity; rejects when the platform cannot. */
  launch(intent: AndroidIntent): Promise<void>;
}

/** The host's Android intent plugin channel. */
export const INTENT_CHANNEL = 'com.velora/android_intent';

const wire = (i: AndroidIntent) => ({ action: i.action, package: i.package ?? null, data: i.data ?? null });

/** Over the host transport: "canResolveActivity" answers a bool, "launch" fails as an error. */
export class HostIntentLauncher implements IntentLauncher {
  constructor(private readonly channel: MethodChannel = new MethodChannel(INTENT_CHANNEL)) {}

  async canResolveActivity(intent: AndroidIntent): Promise<boolean> {
    return (await this.channel.invokeMethod<unknown>('canResolveActivity', wire(intent))) === true;
  }

  async launch(intent: AndroidIntent): Promise<void> {
    await this.channel.invokeMethod<unknown>('launch', wire(intent));
  }
}

let launcher: IntentLauncher | null = null;

/** The app's launcher: the host's plugin unless a test put another in place. */
export function intentLauncher(): IntentLauncher {
  return (launcher ??= new HostIntentLauncher());
}

export function setIntentLauncher(next: IntentLauncher | null): void {
  launcher = next;
}
