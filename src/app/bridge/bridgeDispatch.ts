import {
  Dispose,
  RequestDisposeEvent,
  SwitchPageEvent,
  delay,
  isMap,
  veloraLog,
  errorText,
} from '../../core';
import { getApplicationDocumentsDirectory } from '../../platform/files';
import { upgradeFlutterInitMode } from '../start/FlutterInitMode';
import { badArgument } from './badArgument';
import type { ImChannelMixin } from './ImChannelMixin';

export interface BridgeRow {
  /** The host method, or null for the last row (anything else). */
  method: string | null;
  /** Further condition on the engine. */
  when?: (bridge: ImChannelMixin) => boolean;
  run: (bridge: ImChannelMixin, args: unknown, method: string) => unknown;
}

function text(method: string, args: unknown): string {
  if (typeof args !== 'string') throw badArgument(method, 'the argument must be a text');
  return args;
}

const onMap = (b: ImChannelMixin) => b.isMapEngine;
const offMap = (b: ImChannelMixin) => !b.isMapEngine;

/** The host's calls in the order they are matched. */
export const bridgeRows: readonly BridgeRow[] = [
  {
    method: 'createQr',
    run: (_b, args) => {
      const m = isMap(args) ? args : {};
      const data = m.data === undefined || m.data === null ? '' : m.data;
      const size = m.size === undefined || m.size === null ? 200 : m.size;
      if (typeof data !== 'string') throw badArgument('createQr', 'data must be a text');
      if (typeof size !== 'number' || !Number.isInteger(size))
        throw badArgument('createQr', 'size must be an integer');
      // The QR encoder is fetched on the first request.
      return import('../host_services/saveQr').then((m) => m.saveQr(data, size));
    },
  },
  {
    method: 'upgradeInitMode',
    run: async () => {
      await upgradeFlutterInitMode(await getApplicationDocumentsDirectory());
      return true;
    },
  },
  {
    method: 'dispose',
    when: onMap,
    run: async () => {
      new Dispose().emit();
      await delay(100);
      return null;
    },
  },
  {
    method: null,
    when: onMap,
    run: (b, args, method) => {
      // Only the map engine gets these. They wait for the map page (its own chunk) to listen,
      // and keep their order.
      void b.routePageShown.promise
        .then(() => import('../../room/map'))
        .then((m) => m.handleMapEvent(method, args))
        .catch((e: unknown) =>
          veloraLog('Bridge', 'warning', `map command ${method} failed: ${errorText(e)}`),
        );
      return null;
    },
  },
  {
    method: 'initApp',
    run: (b, args) => {
      const session = text('initApp', args);
      // A host that injected the session and answers "onStart" with it too: applied once.
      if (!b.isInjectedInitApp(session)) b.startInitApp(session);
      return null;
    },
  },
  // Rows whose code few engines need bring it with their first call.
  { method: 'initImPush', run: (_b, args) => import('./initImPush').then((m) => m.initImPush(args)) },
  { method: 'logout', run: (b) => import('./logout').then((m) => m.logout(b)) },
  {
    method: 'leaveImConversation',
    run: (b, args) => {
      const im = b.holders.imChatBloc;
      const given = text('leaveImConversation', args);
      // A host that cannot see the input sends no draft: what the input holds stays the draft.
      im?.mobilePop({ draft: given !== '' ? given : im.inputController.text });
      return null;
    },
  },
  {
    method: 'switchPage',
    run: (_b, args) => {
      const page = typeof args === 'string' ? args : null;
      if (page === 'ai' || page === 'im') new SwitchPageEvent(page).emit();
      return null;
    },
  },
  {
    method: 'dispose',
    when: offMap,
    run: async () => {
      // The live room's code is live engines' own: it comes with this call.
      const [{ destroyLiveRenderView }, { ImLivePlugin }] = await Promise.all([
        import('../../platform/live/liveSdkPlugin'),
        import('../../live/controller/ImLivePlugin'),
      ]);
      await destroyLiveRenderView();
      await ImLivePlugin.dispose();
      return null;
    },
  },
  {
    method: 'callFlutter',
    run: async (b, args) => {
      const url = text('callFlutter', args);
      const { callFlutterHandler } = await import('../native/callFlutterHandler');
      return (await callFlutterHandler(b, url)) ?? null;
    },
  },
  {
    method: 'requestDispose',
    run: () => {
      new RequestDisposeEvent().emit();
      return null;
    },
  },
  {
    method: 'enterImConversation',
    run: (_b, args) => {
      const id = text('enterImConversation', args);
      void import('../../im/ui/api/MessageActionExt')
        .then((m) => m.MessageActionExt.switchConversationById(id))
        .catch(() => {});
      return null;
    },
  },
  {
    method: 'weexCallback',
    run: (b, args) => {
      if (!isMap(args)) throw badArgument('weexCallback', 'the argument must be a map');
      const message: Record<string, unknown> = { ...args, path: b.route };
      if (message.type === 'initApp') {
        const data = message.data;
        if (typeof data !== 'string') throw badArgument('weexCallback', 'initApp data must be a text');
        b.startInitApp(data);
      } else {
        b.weexCallBackEvent(message);
      }
      return null;
    },
  },
  { method: null, run: () => null },
];

/** Runs the first row that matches; its answer is the host's reply. */
export async function bridgeDispatch(
  bridge: ImChannelMixin,
  method: string,
  args: unknown,
): Promise<unknown> {
  const row = bridgeRows.find(
    (r) => (r.method === null || r.method === method) && (!r.when || r.when(bridge)),
  )!;
  return row.run(bridge, args, method);
}
