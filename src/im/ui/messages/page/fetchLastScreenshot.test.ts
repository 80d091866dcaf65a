/*
 * Checks the screenshot lookup against a fixed clock, an in-memory file system, a fake photo
 * library and a fake permission platform. All four are process-wide settings, so they are
 * installed before each test and put back after it. Tests then change only `status` or the
 * library's `assets` to reach one outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock, systemClock } from '../../../../core';
import { setFileSystem, MemoryFileSystem } from '../../../../platform/files';
import { setPermissionPlatform, type PermissionStatus } from '../../../../platform/permissions';
import { setPhotoLibrary, type PhotoLibrary } from '../../../../platform/photo_library';
import { fetchLastScreenshot } from './fetchLastScreenshot';

/**
 * A fixed time makes ages exact: 119,000 ms falls under the 120,000 ms limit and 121,000 ms over
 * it.
 */
const now = 1_800_000_000_000;
let status: PermissionStatus;
let requested: number;
let library: PhotoLibrary & { asked: string[] };

beforeEach(async () => {
  setClock({ ...systemClock, now: () => now });
  status = 'granted';
  requested = 0;
  setPermissionPlatform({
    status: async () => status,
    // Counts the call before answering, so a test can prove that the lookup never prompts the
    // user.
    request: async () => (requested++, status),
    openAppSettings: async () => false,
  });
  const fs = new MemoryFileSystem();
  await fs.createDirectory('shots');
  // The bytes need not be a real picture; the lookup only needs the file to be readable.
  await fs.writeBytes('shots/a.png', new Uint8Array([1, 2, 3]));
  setFileSystem(fs);
  library = {
    asked: [],
    // "Recent" is deliberately not first, so falling back to the first album would record "cam"
    // and fail.
    albums: async () => [
      { id: 'cam', name: 'Camera' },
      { id: 'r', name: 'Recent' },
    ],
    assets: async (id) => (library.asked.push(id), [{ path: 'shots/a.png', createdAt: now - 119_000 }]),
  };
  setPhotoLibrary(library);
});
afterEach(() => {
  setClock(systemClock);
  setPermissionPlatform(undefined);
  setPhotoLibrary(null);
  setFileSystem(undefined);
  vi.restoreAllMocks();
});

describe('the newest screenshot', () => {
  it('is the newest picture of "Recent" taken within two minutes', async () => {
    expect(await fetchLastScreenshot()).toEqual({ path: 'shots/a.png', createdAt: now - 119_000 });
    expect(library.asked).toEqual(['r']);
  });

  it('is none when it is 121 s old, unreadable, or the photo permission is denied (never asked)', async () => {
    library.assets = async () => [{ path: 'shots/a.png', createdAt: now - 121_000 }];
    expect(await fetchLastScreenshot()).toBeUndefined();
    library.assets = async () => [{ path: 'shots/missing.png', createdAt: now - 1000 }];
    expect(await fetchLastScreenshot()).toBeUndefined();
    status = 'denied';
    expect(await fetchLastScreenshot()).toBeUndefined();
    expect(requested).toBe(0);
  });
});
