import { vi } from 'vitest';
import {
  ApiCode,
  ApiFail,
  ApiOK,
  setPipPlatform,
  type GlobalPipStateChangedObserver,
  type PipPlatform,
  type PipStateChangedObserver,
} from '../../core';
import { setLiveSdk } from '../../platform/live';
import { ScriptedLiveSdk } from '../../platform/live/scripted';
import { VeloraLiveL10nEn } from '../l10n/VeloraLiveL10nEn';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { LivePushUrlBean } from '../repository/model/LivePushUrlBean';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import { LiveControllerImpl } from './LiveControllerImpl';

// Tests only: a room controller over the scripted SDK, a recording floating player and the live
// client's calls answered by the test.

export class RecordingPip implements PipPlatform {
  readonly calls: string[] = [];
  observer: PipStateChangedObserver | undefined;
  globalObserver: GlobalPipStateChangedObserver | undefined;
  async startGlobalPlay() {
    this.calls.push('startGlobalPlay');
    return true;
  }
  async enterFloatingMode() {
    return true;
  }
  async disposeGlobalPip() {
    this.calls.push('disposeGlobalPip');
  }
  async getCurrentState() {
    return 0 as const;
  }
  async handleLiveEnded() {
    this.calls.push('handleLiveEnded');
  }
  registerStateChangedObserver(o: PipStateChangedObserver) {
    this.observer = o;
  }
  registerGlobalPipStateChangedObserver(o: GlobalPipStateChangedObserver) {
    this.globalObserver = o;
  }
}

export const ok = <T>(data: T) => new ApiOK(data);
export const fail = (msg = '') => ApiFail.code(ApiCode.error, { msg });
export const en = new VeloraLiveL10nEn();

type Answerable = {
  [K in keyof LiveRequest]: LiveRequest[K] extends (...a: never[]) => unknown ? K : never;
}[keyof LiveRequest];

/** Answers a call of the live client (every later call gets the same answer). */
export function answerLive<K extends Answerable>(method: K, answer: unknown) {
  const impl = (typeof answer === 'function' ? answer : () => Promise.resolve(answer)) as never;
  return vi.spyOn(LiveRequest.instance, method).mockImplementation(impl);
}

export function newRoom({ isDebugMode = false } = {}) {
  const sdk = new ScriptedLiveSdk();
  setLiveSdk(sdk);
  const pip = new RecordingPip();
  setPipPlatform(pip);
  const controller = new LiveControllerImpl({ isDebugMode });
  controller.onInit();
  // A render view the scripted objects accept (no element is drawn into in Node).
  const { viewId } = sdk.views.register({} as HTMLVideoElement);
  return { sdk, pip, controller, viewId };
}

/**
 * Room 7 with its live player on the render view, playing nothing yet; `starts` gets the time of
 * each play's start, in ms after this call.
 */
export async function roomWithPlayer(o: { detail?: LiveRoomDetailInfoBean; pullUrl?: string } = {}) {
  const room = newRoom();
  const { controller, sdk } = room;
  controller.liveId = '7';
  if (o.detail) controller.liveDetail = o.detail;
  await controller.initLivePlayer();
  const player = sdk.livePlayers[0];
  controller.localViewId = room.viewId;
  if (o.pullUrl) controller.pushUrlBean = { pullUrl: o.pullUrl } as LivePushUrlBean;
  const starts: number[] = [];
  const t0 = Date.now();
  const start = player.startLivePlay.bind(player);
  vi.spyOn(player, 'startLivePlay').mockImplementation(async (url) => {
    starts.push(Date.now() - t0);
    return start(url);
  });
  return { ...room, player, starts };
}
