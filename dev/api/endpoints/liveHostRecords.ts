import type { FastifyRequest } from 'fastify';
import type { StandInContext } from '../standIn';

// The host home's side of the stand-in: each customer's live profile (whether they may broadcast)
// and their own lives as the list types 201 (finished), 202 (pending) and 203 (all) page them.
// Ann (10001) is a host with a history; Ben (10002) has an application under review. Ann's
// history has the platform's odd records on purpose: a planned start that is no number, a status
// 4 record, and one without its share block.
//
//   POST /__live/profile {"customer", "partner_status": 0-3 | null, "is_live_anchor": 0 | 1}
//     sets a customer's profile (null leaves partner_status out); {"customer", "reset": true}
//     goes back to the fixture's, {"customer", "none": true} answers no live profile at all.
//   Cancelling an application under review takes the customer's partner status away.
//   POST /__live/records {"customer", "shape": "object" | "list"} answers that customer's
//     lists with a "data" that is an object instead of a list ("list" goes back).

type Json = Record<string, unknown>;

const kProfiles: Record<string, Json> = {
  '10001': {
    partner_status: 1,
    is_live_anchor: 1,
    is_live_video_tour: 1,
    is_tester_anchor: 0,
    live_nickname: 'Ann Lee',
    live_create_time_limit: 30,
  },
  '10002': { partner_status: 0, is_live_anchor: 0, live_nickname: 'Ben Wu' },
};

/** A seeded live of a host's history: the creation form's fields and what became of it. */
export interface SeedLive {
  fields: Record<string, string>;
  status: number;
  startAt?: string;
  share: boolean;
}

const day = 86_400;

/** Ann's history, oldest first: seventeen ended lives, an odd status, and what is still to come. */
function annHistory(now: number): SeedLive[] {
  const streets = ['Harbour Court', 'Canal Works', 'Maple House', 'Mill Yard', 'Park View'];
  const ended: SeedLive[] = Array.from({ length: 17 }, (_, i) => {
    const start = new Date((now - (40 - 2 * i) * day) * 1000);
    const date = `${start.toISOString().slice(0, 10)} 19:00:00`;
    return {
      fields: {
        title: `${streets[i % streets.length]} evening tour ${i + 1}`,
        content: 'Rooms, prices and the neighbourhood.',
        channel_id: String(1 + (i % 2)),
        cover_picture: `/room-photos/${['building', 'lounge', 'bedroom', 'kitchen'][i % 4]}-${300 + i}/690x388.png`,
        reserve_start_at: String(Math.trunc(start.getTime() / 1000)),
      },
      status: 3,
      startAt: date,
      share: true,
    };
  });
  return [
    ...ended,
    {
      fields: { title: 'Mill Yard: a review the platform holds', channel_id: '2', cover_picture: '' },
      status: 4,
      startAt: 'held for review',
      share: true,
    },
    {
      fields: {
        title: 'Canal Works: a time to be agreed',
        content: 'The time follows once the manager confirms it.',
        channel_id: '2',
        city_id: '32',
        city_name: 'Leeds',
        country_name: 'United Kingdom',
        cover_picture: '/room-photos/lounge-412/690x388.png',
      },
      status: 1,
      share: true,
    },
    {
      fields: {
        title: 'Maple House: questions and answers',
        content: 'Ask the manager anything about the rooms.',
        channel_id: '1',
        channel_item_id: '1001',
        city_id: '31',
        cover_picture: '/room-photos/kitchen-413/690x388.png',
        reserve_start_at: String(now + 5 * day),
        is_subtitle_enabled: '1',
      },
      status: 1,
      share: false,
    },
    {
      fields: {
        title: 'Harbour Court studio tour',
        content: 'A walk through the studios and the shared lounge of Harbour Court.',
        channel_id: '1',
        channel_item_id: '1001',
        city_id: '31',
        cover_picture: '/room-photos/building-1001/690x388.png',
        reserve_start_at: String(now + 2 * day),
      },
      status: 1,
      share: true,
    },
  ];
}

/** The non-numeric planned start of the seeded "time to be agreed" live. */
export const kOddReserveStart = 'to be agreed';

export interface HostRecordsDeps {
  /** Makes a kept room of a customer's from creation form fields, as the creation call does. */
  makeRoom(fields: Record<string, string>, custId: string): Json;
  /** Every kept room, each as the detail call answers it. */
  rooms(): Json[];
}

// Kept for the run, as the platform keeps them; null: the customer has no live profile.
const profiles = new Map<string, Json | null>();

/** The live profile of the extended customer answer (`data_type` "live") of a customer. */
export function liveProfileOf(cust: string): Json {
  const p = profiles.has(cust) ? profiles.get(cust) : (kProfiles[cust] ?? kProfiles['10001']);
  return p === null || p === undefined
    ? {}
    : { live: { cust_id: Number(cust) || 0, live_org_name: '', ...p } };
}

export function hostRecords(ctx: StandInContext, deps: HostRecordsDeps) {
  const seeded = new Set<string>();
  const objectData = new Set<string>();
  const withStatic = (v: unknown) =>
    typeof v === 'string' && v.startsWith('/room-photos/') ? `${ctx.urls().static}${v}` : v;

  const seed = (cust: string) => {
    if (seeded.has(cust)) return;
    seeded.add(cust);
    if (cust !== '10001') return;
    for (const s of annHistory(Math.trunc(Date.now() / 1000))) {
      const r = deps.makeRoom(s.fields, cust);
      r.status = s.status;
      r.cover_picture = withStatic(r.cover_picture);
      if (s.startAt !== undefined) r.start_at = s.startAt;
      if (s.fields.reserve_start_at === undefined && s.status === 1) r.reserve_start_at = kOddReserveStart;
      r.host_share = s.share;
    }
  };

  const asRecord = (r: Json): Json => {
    const { push_info: _, functions: __, host_share: share, ...rest } = r;
    const id = String(r.live_id);
    return {
      ...rest,
      // A live pushed from the home's "Start Live" has a start time in seconds: as a date text.
      start_at:
        typeof r.start_at === 'number'
          ? r.start_at > 0
            ? new Date(r.start_at * 1000).toISOString().slice(0, 19).replace('T', ' ')
            : ''
          : r.start_at,
      ...(share === false
        ? {}
        : {
            share_info: {
              xcode: `L${id}`,
              share_url: `/live/${id}`,
              share_h5_url: `/live/${id}`,
              share_title: String(r.title ?? ''),
              share_wait_title: `Soon: ${String(r.title ?? '')}`,
              share_ing_title: `On air: ${String(r.title ?? '')}`,
              share_end_title: `Replay: ${String(r.title ?? '')}`,
            },
          }),
    };
  };

  const ofKind = (type: string | undefined, status: number) =>
    type === '202' ? status === 1 || status === 2 : type === '201' ? status !== 1 && status !== 2 : true;

  return {
    /** One page of a customer's lives of a list type, newest first. */
    page(cust: string, type: string | undefined, page: number, size: number): Json {
      seed(cust);
      const rows = deps
        .rooms()
        .filter((r) => String(r.cust_id) === cust && ofKind(type, Number(r.status)))
        .sort((a, b) => Number(b.live_id) - Number(a.live_id));
      const slice = rows.slice((page - 1) * size, page * size).map(asRecord);
      const more = page * size < rows.length;
      if (objectData.has(cust)) return { data: { total: rows.length }, current_page: page, page_more: more };
      return { data: slice, current_page: page, page_more: more };
    },

    /** A cancelled application leaves its customer without a partner status. */
    cancelApplication(cust: string): void {
      const live = liveProfileOf(cust).live as Json | undefined;
      if (live?.partner_status !== 0) return;
      profiles.set(cust, { ...(live ?? {}), partner_status: undefined, is_live_anchor: 0 });
    },

    register(): void {
      ctx.apps.api.post('/__live/profile', async (req: FastifyRequest) => {
        const b = (req.body ?? {}) as Json;
        const cust = String(b.customer ?? '10001');
        if (b.reset === true) profiles.delete(cust);
        else if (b.none === true) profiles.set(cust, null);
        else
          profiles.set(cust, {
            ...(b.partner_status === null || b.partner_status === undefined
              ? {}
              : { partner_status: b.partner_status }),
            is_live_anchor: b.is_live_anchor ?? 0,
          });
        return { ok: true };
      });
      ctx.apps.api.post('/__live/records', async (req: FastifyRequest) => {
        const b = (req.body ?? {}) as Json;
        const cust = String(b.customer ?? '10001');
        if (b.shape === 'object') objectData.add(cust);
        else objectData.delete(cust);
        return { ok: true };
      });
    },
  };
}
