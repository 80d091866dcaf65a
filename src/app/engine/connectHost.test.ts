/*
 * Feeds connectHost small hand-built windows and checks the initApp text it returns for a native
 * bridge and for a hosting frame. The frame case that expects the text needs VITE_HOST_ORIGIN to
 * be empty or equal to the window's origin, since connectHost reads the frame's attribute only
 * then.
 */
import { describe, expect, it } from 'vitest';
import { connectHost } from './connectHost';

const text = JSON.stringify({ authData: '{}', route: '/' });

/** The few window members connectHost reads. */
function fakeWindow(w: Record<string, unknown>): Window {
  const win: Record<string, unknown> = {
    location: { origin: 'http://127.0.0.1:5173' },
    addEventListener() {},
    removeEventListener() {},
    ...w,
  };
  // A top-level window is its own parent, which connectHost takes as no hosting frame. Cases that
  // bring a parent keep theirs.
  if (!('parent' in w)) win.parent = win;
  return win as unknown as Window;
}

describe('the session a host hands over before the page loads', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['with the native bridge', { veloraHostBridge: { postMessage() {}, initApp: text } }, text],
    ['a bridge without one', { veloraHostBridge: { postMessage() {} } }, undefined],
    ['a bridge whose initApp is no text', { veloraHostBridge: { postMessage() {}, initApp: 7 } }, undefined],
    [
      "on the frame of a parent of the module's origin",
      {
        parent: {},
        frameElement: { getAttribute: (n: string) => (n === 'data-velora-init-app' ? text : null) },
      },
      text,
    ],
    ['a frame a foreign parent holds (no frame element)', { parent: {}, frameElement: null }, undefined],
  ])('%s', (_name, w, expected) => {
    expect(connectHost(fakeWindow(w)).initApp).toBe(expected);
  });
});
