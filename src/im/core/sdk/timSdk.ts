import type { ImSdk } from '../../../platform/im';

// The one IM SDK of the process. It is made on first use with its code loaded then, so the
// engines that never log in to IM do not carry the SDK.

type Factory = () => Promise<ImSdk | undefined>;

const browserSdk: Factory = () => import('./createBrowserImSdk').then((m) => m.createBrowserImSdk());

let factory: Factory = browserSdk;
let current: Promise<ImSdk | undefined> | undefined;
let made: ImSdk | undefined;

/** The SDK, made once; none when this build has none. A failed make may be tried again. */
export function loadTimSdk(): Promise<ImSdk | undefined> {
  current ??= factory().then(
    (sdk) => (made = sdk),
    (e: unknown) => {
      current = undefined;
      throw e;
    },
  );
  return current;
}

/** The SDK once made; none before the first start. */
export function timSdk(): ImSdk | undefined {
  return made;
}

/** Tests and tools put their own SDK in place; no argument goes back to the page's. */
export function setTimSdkFactory(next: Factory = browserSdk): void {
  factory = next;
  current = undefined;
  made = undefined;
}
