import { hasHostHub, MethodChannel } from '../channel';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: DeviceOrientation[] = [
  'landscapeLeft',
  'landscapeRight',
  'portraitUp',
  'portraitDown',
];

/** Host channel of system UI settings (orientations). */
export const systemChannelName = 'com.velora/system';

let preferred: DeviceOrientation[] = ['portraitUp'];

export function preferredOrientations(): readonly DeviceOrientation[] {
  return preferred;
}

/** Tells the host which orientations the screen may take; without a host only records them. */
export async function setPreferredOrientations(list: DeviceOrientation[]): Promise<void> {
  preferred = [...list];
  if (!hasHostHub()) return;
  await new MethodChannel(systemChannelName)
    .invokeMethod('setPreferredOrientations', { orientations: list })
    .catch(() => {
      // A host without the facility keeps its own orientation rules.
    });
}
