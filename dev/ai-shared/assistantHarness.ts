// What the assistant's harness pages share: the page set-up and, inside the host simulator, the
// engine's bridge ("initApp" in, links and tracking out as "emit"); the session goes through
// ../host/pageSession as on every harness page. Style sheets stay with each page's entry: a sheet imported here would
// travel with the shared chunk into pages that never asked for it.
import { ExposureManager } from '../../src/ai/engine';
import { FlutterEvent, OpenFlutter, OpenNative, OrbEmitter, installTheme, installTaps } from '../../src/core';
import { connectHost } from '../../src/app';
import { parseInitApp } from '../../src/app/session/parseInitApp';
import { MethodChannel, setHostHub } from '../../src/platform/channel';

/** Theme and the stored exposure marks, as an engine's start sets them up. */
export function setUpAssistantPage(): void {
  installTheme();
  installTaps();
  void ExposureManager.instance.init();
}

/** A fetch that asks the stand-in assistant host for the answer of the scenario given now. */
export function scenarioFetch(scenario: () => string): typeof fetch {
  return (url, init) =>
    fetch(url, {
      ...init,
      headers: { ...(init?.headers as Record<string, string>), 'x-standin-scenario': scenario() },
    });
}

/** The page is an engine of the host simulator (a frame). */
export const inHostSimulator = () => window.parent !== window;

/**
 * Inside the host simulator: answers "initApp" with `onSession` and sends the bus's host links
 * and tracking to the host, then says "onStart" on `channel`.
 */
export function bridgeToHost(channel: string, onSession: (json: Record<string, unknown>) => unknown): void {
  setHostHub(connectHost().hub);
  const bridge = new MethodChannel(channel);
  bridge.setMethodCallHandler(async (call) => {
    if (call.method === 'initApp') await onSession(parseInitApp(String(call.arguments)).session);
    return null;
  });
  OrbEmitter.instance.stream.subscribe((e) => {
    if (e instanceof OpenNative) void bridge.invokeMethod('emit', { type: 'OpenNative', route: e.link });
    else if (e instanceof FlutterEvent)
      void bridge.invokeMethod('emit', { type: 'FlutterEvent', route: e.link });
    else if (e instanceof OpenFlutter)
      void bridge.invokeMethod('emit', { type: 'OpenFlutter', route: e.path });
  });
  void bridge.invokeMethod('onStart').catch(() => {});
}
