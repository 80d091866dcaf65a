import { type Frame, type Page } from '@playwright/test';
import { openHostSim, standInUrls, startEngine } from './harness';

// The host's live room in an engine of the host simulator: lives of the simulator's customer
// made through the stand-in's creation call, and the room opened on them.

/** A live of customer 10001 (the simulator's user) on the stand-in; answers its id. */
export async function createLive(page: Page, fields: Record<string, string> = {}): Promise<string> {
  const r = await page.request.post(`${standInUrls().api}/velora7.99.5/live/CustomerLive/create`, {
    form: { title: 'Riverside studios: a walk round', ...fields },
    headers: { 'x-drovik-cust-id': '10001' },
  });
  const body = (await r.json()) as { data: { live_id: number } };
  return String(body.data.live_id);
}

export const hostRoute = (json: object) => `/live?json=${encodeURIComponent(JSON.stringify(json))}`;

export async function openHostRoom(page: Page, json: object, locale = 'en') {
  await openHostSim(page);
  return startEngine(page, hostRoute(json), { session: { locale } });
}

export const videoFrames = (frame: Frame) =>
  frame.evaluate(() => {
    const v = document.querySelector('video');
    return v ? v.getVideoPlaybackQuality().totalVideoFrames : 0;
  });

export const ingest = (page: Page, key: string, fault: string | null) =>
  page.request.post(`${standInUrls().static}/__ingest`, { data: { key, fault } });

/** The permission explanation of the camera and microphone, agreed to. */
export async function agreePermissions(frame: Frame, zh = false) {
  const dialog = frame.getByRole('dialog', { name: zh ? '权限使用说明' : 'Permission instructions' });
  await dialog.getByRole('button', { name: zh ? '同意并继续' : 'Agree & Continue' }).click();
}
