/*
 * Opens the web container's harness engine and gives the tests two ways in: the frame of the shown
 * web page, and the state kept on the engine's `window.__web`.
 */
import { expect, type Frame, type Page } from '@playwright/test';
import { openEngine } from '../support/harness';

export interface WebHarness {
  id: number;
  engine: Frame;
  /** The frame of the web page shown by the container. */
  web(): Promise<Frame>;
  state<T>(fn: (s: WebState) => T): Promise<T>;
}

export interface WebState {
  events: Array<Record<string, unknown>>;
  results: Array<{ page: string; value: unknown }>;
  cookies: { cookies(): Array<Record<string, unknown>> };
}

/** Opens the harness engine of the web container on `route` ("/web?open=container&url=…"). */
export async function openWebEngine(page: Page, route: string): Promise<WebHarness> {
  const { id, frame: engine } = await openEngine(page, route, '/dev/web-container.html');
  const web = async () => {
    let found: Frame | undefined;
    await expect
      .poll(() => {
        found = engine.childFrames().find((f) => f.url().includes('/__static/'));
        return Boolean(found);
      })
      .toBe(true);
    // The poll passes only after a frame was found, so `found` is set here.
    return found!;
  };
  // The function is sent as source text, so it cannot use variables from the test around it.
  const state = <T>(fn: (s: WebState) => T) =>
    engine.evaluate(`(${fn.toString()})(window.__web)`) as Promise<T>;
  return { id, engine, web, state };
}

/**
 * The page path is encoded into `url`; `extra` is appended as it stands, so it needs its own "&".
 */
export const containerRoute = (path: string, extra = '') =>
  `/web?open=container&url=${encodeURIComponent(`/__static/web/${path}`)}${extra}`;
