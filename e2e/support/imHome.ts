import { expect, type Frame, type Page } from '@playwright/test';
import { standInEncrypt } from '../../dev/api/cipher';
import { fixtureSession } from '../../dev/host/fixtures';
import { openHostSim, standInUrls, startEngine } from './harness';

const im = () => (standInUrls() as unknown as { im: string }).im;

/**
 * A customer of one test alone (so parallel tests signing in as fixture users are left be). The
 * space is wide and above the other specs' time-based ids: a whole run draws a few hundred, and two
 * tests sharing one customer see each other's conversations.
 */
export function customer() {
  const uid = String(100_000_000 + Math.floor(Math.random() * 900_000_000));
  return {
    uid,
    imId: `CUST_${uid}`,
    session: {
      ...fixtureSession,
      userId: uid,
      token: `dev-token-${uid}`,
      signature: standInEncrypt(`uid=${uid}&_time=1700000000&_salt=1700000000000`),
    },
  };
}

/** Sends a text through the stand-in IM server's console (the receiver must have logged in once). */
export async function consoleSend(page: Page, from: string, to: string, text: string): Promise<void> {
  const r = await page.request.post(`${im()}/console/send`, { data: { from, to, text } });
  expect(((await r.json()) as { code: number }).code).toBe(0);
}

/** Adds the user to a fixture group (its tip message starts the group's conversation). */
export async function joinGroup(page: Page, userID: string, groupID: string): Promise<void> {
  const r = await page.request.post(`${im()}/console/groups/${groupID}/members`, {
    data: { userIDs: [userID] },
  });
  expect(((await r.json()) as { code: number }).code).toBe(0);
}

/** The IM users online at the stand-in server now. */
export async function onlineUsers(page: Page): Promise<string[]> {
  const r = await page.request.get(`${im()}/console/state`);
  return ((await r.json()) as { online: { userID: string }[] }).online.map((u) => u.userID);
}

/**
 * Opens "/" in a frame of the host simulator (a 390 × 844 phone or the 1280 × 800 desktop frame),
 * signs a new customer in and waits until the IM login reached the stand-in server.
 */
export async function signedInHome(page: Page, kind: 'phone' | 'desktop', who = customer()) {
  await openHostSim(page);
  // A phone of today's common size; the desktop frame is 1280 × 800.
  await page.evaluate(() => {
    (window as unknown as { __hostSim: { phoneFrameSize?: object } }).__hostSim.phoneFrameSize = {
      width: 390,
      height: 844,
    };
  });
  const engine = await startEngine(page, '/', { frameKind: kind, session: who.session });
  await expect.poll(() => onlineUsers(page), { timeout: 20_000 }).toContain(who.imId);
  return {
    ...who,
    id: engine.id,
    frame: engine.frame as Frame,
    send: (from: string, to: string, text: string) => consoleSend(page, from, to, text),
  };
}
