import { afterEach, describe, expect, it, vi } from 'vitest';
import globalSetup from '../e2e/global-setup';
import { harnessPorts, startHarness } from './harness';

// The browser tests' harness takes the same port settings as `npm start`.
vi.mock('./harness', async (original) => ({
  ...(await original<typeof import('./harness')>()),
  startHarness: vi.fn(async () => ({
    origin: 'http://127.0.0.1:5391',
    standIn: { urls: {} },
    close: async () => {},
  })),
}));

afterEach(() => vi.unstubAllEnvs());

const base = { api: 47310, ai: 47311, static: 47312, oss: 47313, crash: 47314, issuer: 47315, im: 47316 };

describe('the harness ports from PORT and VELORA_STANDIN_PORT', () => {
  it.each([
    [{}, { standInPorts: {} }],
    [{ PORT: ' ', VELORA_STANDIN_PORT: '' }, { standInPorts: {} }],
    [
      { PORT: '5391', VELORA_STANDIN_PORT: '47310' },
      { port: 5391, standInPorts: base },
    ],
  ])('%j', (env, ports) => expect(harnessPorts(env)).toEqual(ports));

  it.each(['http', '0', '5391.5', '70000'])('refuses PORT %j', (port) =>
    expect(() => harnessPorts({ PORT: port })).toThrow(/PORT must be a port number/),
  );

  it("reach the browser tests' global setup, held to them", async () => {
    // What the setup hands its workers goes back with the stubs.
    for (const name of ['HARNESS_ORIGIN', 'STANDIN_URLS']) vi.stubEnv(name, '');
    vi.stubEnv('PORT', '5391');
    vi.stubEnv('VELORA_STANDIN_PORT', '47310');
    const teardown = await globalSetup();
    expect(vi.mocked(startHarness)).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'preview', port: 5391, standInPorts: base, strictPort: true }),
    );
    await teardown();
  });
});
