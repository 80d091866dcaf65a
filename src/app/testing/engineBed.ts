import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { ApiCode, ApiFail, OrbEmitter, type OrbEvent } from '../../core';
import type { AiChatBloc } from '../../ai';
import { HttpImApi, ImChatBloc, VeloraImBloc } from '../../im';
import { DeepSeekTranslator } from '../../im/core/translation_task/DeepSeekTranslator';
import { VeloraAppState } from '../root/VeloraAppState';
import { loadSessionSetUp } from '../session/loadSessionSetUp';
import { setSessionServices } from '../session/sessionServices';
import { fakeHost } from './fakeHost';

export interface EngineBed {
  /** This test's host; a new one for each test. */
  host: ReturnType<typeof fakeHost>;
  /** What went over the app-wide bus during this test. */
  events: OrbEvent[];
}

/**
 * An engine's surroundings for each test of the calling file: the session set-up's code, as every
 * engine fetches it at its start, a fake host, the bus recorded, and no network or store behind
 * the IM (its signature fails unless a test gives one, the translation prompt is not fetched).
 */
export function engineBed(): EngineBed {
  const bed = { events: [] } as unknown as EngineBed;
  let stopBus = () => {};
  let restoreServices = () => {};
  beforeAll(() => loadSessionSetUp());
  beforeEach(() => {
    vi.spyOn(DeepSeekTranslator.prototype, 'sync').mockResolvedValue();
    restoreServices = setSessionServices({ openGroupMemberStore: async () => {} });
    vi.spyOn(HttpImApi, 'getImSign').mockResolvedValue(ApiFail.code(ApiCode.invalid));
    bed.host = fakeHost();
    bed.events = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => bed.events.push(e));
    stopBus = () => sub.unsubscribe();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    restoreServices();
    stopBus();
    bed.host.dispose();
  });
  return bed;
}

/** An engine's app state on `route` with its IM holders (and the assistant's, when given) bound. */
export function engineState(route: string, holders: { ai?: AiChatBloc } = {}) {
  const state = new VeloraAppState(route);
  state.initState();
  const im = new ImChatBloc();
  const velora = new VeloraImBloc();
  state.bindHolders({ imChatBloc: im, veloraImBloc: velora, aiChatBloc: holders.ai });
  return { state, im, velora };
}
