import { MethodChannel } from '../channel';

/** How a link is opened: in the app that owns it, in a web view inside the app, or the platform's default way. */
export type LaunchMode = 'externalApplication' | 'inAppWebView' | 'platformDefault';

export interface UrlLauncher {
  /** Whether some app on the device can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; answers whether it was opened. Rejects when the platform fails. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** The host's URL-launcher plugin channel. */
export const URL_LAUNCHER_CHANNEL = 'com.velora/url_launcher';

export class HostUrlLauncher implements UrlLauncher {
  constructor(private readonly channel: MethodChannel = new MethodChannel(URL_LAUNCHER_CHANNEL)) {}

  async canLaunch(url: string): Promise<boolean> {
    return (await this.channel.invokeMethod<unknown>('canLaunch', { url })) === true;
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    return (await this.channel.invokeMethod<unknown>('launch', { url, mode })) === true;
  }
}

let launcher: UrlLauncher | null = null;

/** The app's launcher: the host's plugin unless a test put another in place. */
export function urlLauncher(): UrlLauncher {
  return (launcher ??= new HostUrlLauncher());
}

export function setUrlLauncher(next: UrlLauncher | null): void {
  launcher = next;
}
