import type { LiveSdk } from './LiveSdk';
import { createWebLiveSdk } from './web/createWebLiveSdk';

let current: LiveSdk | undefined;

/** The live-streaming SDK of this engine: the web build unless another was put in place. */
export function liveSdk(): LiveSdk {
  return (current ??= createWebLiveSdk());
}

/** Tests and the harness put their own build in place (the scripted one). */
export function setLiveSdk(next: LiveSdk | undefined): void {
  current = next;
}
