// A live room's controller over the web build of the live SDK and the stand-in: the room loads,
// plays its live and reconnects as the viewer's room does (a disconnection while the network is
// up starts the automatic retry; once the retries are used up it is disconnected). `?live=`
// names the room and `?key=` its stream key; the browser tests drive it through
// `window.__liveRoom` and switch the stream's faults. Opened as an engine
// of the host simulator, it also reserves the room with a reminder in the device calendar and
// asks for the camera and the microphone, both answered by the simulated device.
import 'antd-mobile/es/global';
import './liveRoom.css';
import { StrictMode, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import {
  installTheme,
  installTaps,
  Request,
  setPipPlatform,
  settings,
  VeloraHost,
  VeloraRepInterceptor,
} from '../../src/core';
import {
  ControllerRegistry,
  LiveControllerImpl,
  LivePermissionUtils,
  lookupVeloraLiveL10n,
  type LiveStateListener,
  type VeloraLiveL10n,
} from '../../src/live';
import { VeloraLiveL10nEn } from '../../src/live/l10n/VeloraLiveL10nEn';
import { handlePlayerError } from '../../src/live/viewer/playerErrors';
import { bridgeToHost, inHostSimulator } from '../ai-shared/assistantHarness';
import { LiveRenderView } from '../../src/platform/live';
import { browserPermissionPlatform, setPermissionPlatform } from '../../src/platform/permissions';

installTheme();

installTaps();
if (!Request.instance.has(VeloraHost))
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });

const query = new URLSearchParams(location.search);
// No host here: the floating player is a page without one (no window ever floats).
setPipPlatform({
  startGlobalPlay: async () => false,
  enterFloatingMode: async () => false,
  disposeGlobalPip: async () => {},
  getCurrentState: async () => 0,
  handleLiveEnded: async () => {},
  registerStateChangedObserver: () => {},
  registerGlobalPipStateChangedObserver: () => {},
});

const liveId = query.get('live') ?? '1001';
// The stream key whose faults the page switches: the live's own unless a test gives its own
// (and points the room's addresses at it).
const streamKey = query.get('key') ?? `live-${liveId}`;
let l10n: VeloraLiveL10n = new VeloraLiveL10nEn();
// Without a host the browser's own permissions answer; the host's session brings the language.
if (!inHostSimulator()) setPermissionPlatform(browserPermissionPlatform());
else
  bridgeToHost('com.velora/bridge/liveRoom', async (session) => {
    l10n = await lookupVeloraLiveL10n(typeof session.locale === 'string' ? session.locale : 'en');
  });
// Made once, outside any effect: a second mount in StrictMode finds the same controller.
const controller = ControllerRegistry.instance.put(new LiveControllerImpl());
const errors: { code: number; message: string }[] = [];

const listener: LiveStateListener = {
  onError(code, message) {
    errors.push({ code, message });
    // As the viewer's room page does, without its dialog and toast.
    void handlePlayerError(controller, code, message, {
      showNoNetworkDialog: async () => false,
      toast: () => {},
    });
  },
  onPusherStateChanged() {},
  onMicrophoneStateChanged() {},
  onPusherMusicEvent() {},
};

function snapshot() {
  return {
    status: controller.liveStatus,
    isPlaying: controller.isPlaying,
    isLoading: controller.isLoading.value,
    isVideoStalled: controller.isVideoStalled.value,
    isRetrying: controller.isRetrying.value,
    retryCount: controller.retryCount,
    isDisconnected: controller.isDisconnected.value,
    needsManualReconnect: controller.needsManualReconnect.value,
    disconnectType: controller.disconnectType.value,
    url: controller.pushUrlBean?.pullStreamProtocols?.rtmp ?? controller.pushUrlBean?.pullUrl ?? '',
  };
}

export interface LiveRoomPage {
  start(): Promise<string>;
  /** Loads the room without playing it. */
  load(): Promise<string>;
  /** Reserves the room ("" or the error text) and adds its reminder to the device calendar. */
  reserve(): Promise<{ error: string; reminded: boolean }>;
  /** Cancels the reservation and deletes its reminders. */
  cancelReservation(): Promise<string>;
  /** The camera-and-microphone flow of a push. */
  cameraAndMicrophone(): Promise<boolean>;
  calendarEventIds(): string[];
  state(): ReturnType<typeof snapshot>;
  errors: typeof errors;
  fault(fault: string | null): Promise<void>;
  reconnect(): Promise<void>;
}

declare global {
  interface Window {
    __liveRoom?: LiveRoomPage;
  }
}

window.__liveRoom = {
  async start() {
    const loaded = await controller.getLiveRoomConfigData(liveId, '0', l10n);
    if (loaded !== '') return loaded;
    await controller.initLivePlayer();
    controller.addLiveListener(listener);
    await controller.viewReadyCompleter.promise;
    return controller.getPullUrl(liveId, '3', l10n);
  },
  load: () => controller.getLiveRoomConfigData(liveId, '0', l10n),
  async reserve() {
    const error = (await controller.reserveState(1, liveId, l10n)) ?? '';
    return { error, reminded: error === '' && (await controller.addLiveCalendarEvent(l10n)) };
  },
  async cancelReservation() {
    const error = (await controller.reserveState(2, liveId, l10n)) ?? '';
    if (error === '') await controller.removeCalendarEvents();
    return error;
  },
  cameraAndMicrophone: () => LivePermissionUtils.checkAndRequestPermissions(l10n),
  calendarEventIds: () => [...controller.calendarEventIds],
  state: snapshot,
  errors,
  async fault(fault) {
    // A camera live plays its FLV address.
    const r = await fetch(`${settings.staticOrigin}/__liveStreams`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ stream: 'flv', key: streamKey, fault }),
    });
    if (!r.ok) throw new Error(`fault switch: ${r.status}`);
  },
  reconnect: () => controller.startAutoRetry(),
};

const subscribe = (changed: () => void) => {
  const offs = [
    controller.isLoading,
    controller.isRetrying,
    controller.isDisconnected,
    controller.isVideoStalled,
  ].map((o) => o.subscribe(changed));
  const off = controller.addListener(changed);
  return () => {
    offs.forEach((o) => o());
    off();
  };
};
let last = snapshot();
const read = () => {
  const next = snapshot();
  if (JSON.stringify(next) !== JSON.stringify(last)) last = next;
  return last;
};

function Room() {
  const s = useSyncExternalStore(subscribe, read);
  const status = s.isDisconnected
    ? 'disconnected'
    : s.isRetrying
      ? `retrying ${s.retryCount}`
      : s.isPlaying
        ? 'playing'
        : s.isLoading
          ? 'loading'
          : 'idle';
  return (
    <main>
      <LiveRenderView
        label="Live"
        className="harness-live__view"
        onViewCreated={(ids) => {
          controller.renderViewPointer = ids.pointer;
          controller.localViewId = ids.viewId;
        }}
      />
      <p data-testid="room-status">{status}</p>
      {s.isVideoStalled && <p>stalled</p>}
      {s.isDisconnected && <button onClick={() => void controller.startAutoRetry()}>Reconnect</button>}
      <Actions />
    </main>
  );
}

/** The reservation with its reminder and the push's permissions, as the room pages start them. */
function Actions() {
  const [outcome, setOutcome] = useState('');
  const page = window.__liveRoom!;
  const run = (name: string, action: () => Promise<unknown>) => () =>
    void action().then((r) => setOutcome(`${name}: ${JSON.stringify(r)}`));
  return (
    <section>
      <button onClick={run('reserve', async () => (await page.load()) || page.reserve())}>
        Reserve with reminder
      </button>
      <button onClick={run('cancel', () => page.cancelReservation())}>Cancel reservation</button>
      <button onClick={run('camera and microphone', () => page.cameraAndMicrophone())}>
        Camera and microphone
      </button>
      <p data-testid="action-outcome">{outcome}</p>
    </section>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Room />
  </StrictMode>,
);
