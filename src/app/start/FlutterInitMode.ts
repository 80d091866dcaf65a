import { ObservableValue } from '../../core';
import { tryParseRoute } from '../routes/routeUri';

/** `full` starts every service; `uiOnly` shows screens until the host upgrades the module. */
export type FlutterInitMode = 'full' | 'uiOnly';

export const FlutterInitMode = {
  full: 'full',
  uiOnly: 'uiOnly',
  /** "uiOnly" only when the route parses and its "init_mode" is exactly "uiOnly". */
  fromRoute(route: string): FlutterInitMode {
    return tryParseRoute(route)?.query.init_mode === 'uiOnly' ? 'uiOnly' : 'full';
  },
  textOf(mode: FlutterInitMode): string {
    return `FlutterInitMode.${mode}`;
  },
} as const;

let notifier: ObservableValue<FlutterInitMode> | undefined;

export function flutterInitModeNotifier(): ObservableValue<FlutterInitMode> {
  return (notifier ??= new ObservableValue<FlutterInitMode>('full'));
}

export function flutterInitMode(): FlutterInitMode {
  return flutterInitModeNotifier().value;
}

/** The heavy start: crash reporter, IM plugin, translation engine, in this order. */
export type FullSdkStart = (documentsFolder: string) => Promise<void>;

let fullSdkStart: FullSdkStart = async () => {};
let fullStartHandle: Promise<void> | undefined;

/** Installed once by the entry point with the real services. */
export function setFullSdkStart(start: FullSdkStart): void {
  fullSdkStart = start;
}

/**
 * The route's mode at the start. The host may have upgraded the module before a deferred start
 * gets here: once upgraded it stays full, so uiOnly never comes back.
 */
export async function configureFlutterInitMode(
  mode: FlutterInitMode,
  documentsFolder: string,
): Promise<void> {
  if (mode === 'full') await upgradeFlutterInitMode(documentsFolder);
  else if (fullStartHandle === undefined) flutterInitModeNotifier().set(mode);
}

/**
 * Drops the uiOnly cover at once, then answers the one full start of this module instance:
 * started by the first call, shared (pending, done or failed) by every later one.
 */
export function upgradeFlutterInitMode(documentsFolder: string): Promise<void> {
  flutterInitModeNotifier().set('full');
  fullStartHandle ??= fullSdkStart(documentsFolder);
  return fullStartHandle;
}

/** Test hook: a fresh module instance. */
export function resetFlutterInitModeForTest(): void {
  notifier = undefined;
  fullStartHandle = undefined;
  fullSdkStart = async () => {};
}
