import { ServerToggles, type ApiResult } from '../../core';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { LiveReserveResult } from '../repository/model/liveRoomModels';
import type { LiveControllerImpl } from './LiveControllerImpl';

type ReserveAnswer = ApiResult<LiveReserveResult>;

const toggles = new WeakMap<LiveControllerImpl, ServerToggles<ReserveAnswer>>();

/**
 * The waiting room's reservation of its live: the button shows the last tap at once, and the
 * reserve and cancel requests go one at a time, none when the server already holds the choice.
 */
export function reservationToggle(c: LiveControllerImpl): ServerToggles<ReserveAnswer> {
  let t = toggles.get(c);
  if (!t) {
    t = new ServerToggles<ReserveAnswer>({
      send: async (liveId, on) => {
        const r = await LiveRequest.instance.reserveState(on ? 1 : 2, liveId);
        if (r.ok && !c.isDisposed) c.reserveResult = r.data;
        return r;
      },
      show: (_liveId, face) => {
        if (c.isDisposed || !c.liveDetail) return;
        c.liveDetail.isReserve = face.on ? 1 : 0;
        c.update();
      },
    });
    toggles.set(c, t);
  }
  return t;
}
