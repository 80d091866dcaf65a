import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { StandInContext } from '../standIn';

// The room tour video of the stand-in rooms, a WebM on the static host made by
// dev/api/rooms/makeRoomTour.ts from the painted room pictures.
const clip = resolve(import.meta.dirname, '../../fixtures/media/room-tour.webm');

/** The detail answer's media of house 1001's rooms: a looping tour and a VR tour. */
export function roomMediaExtras(houseId: number, picture: (w: number, h: number) => string) {
  if (houseId !== 1001) return { videos: [], vr_list: [] };
  const origin = new URL(picture(1, 1)).origin;
  return {
    videos: [{ url: `${origin}/room-media/tour.webm`, cover_url: picture(800, 600) }],
    vr_list: [{ vr_url: `${origin}/room-media/vr.html`, cover_url: picture(640, 480) }],
  };
}

export function registerRoomMedia(ctx: StandInContext): void {
  ctx.apps.static.get('/room-media/tour.webm', async (_req, reply) =>
    reply
      .type('video/webm')
      .header('cache-control', 'max-age=3600')
      .send(await readFile(clip)),
  );
}
