/*
 * Checks how a route chooses the start mode and that the full start runs at most once. The mode
 * and the start's promise live in module variables, so a reset follows each test. A start has to
 * be installed before the first upgrade, because that call fixes the promise later calls share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FlutterInitMode,
  configureFlutterInitMode,
  flutterInitMode,
  resetFlutterInitModeForTest,
  setFullSdkStart,
  upgradeFlutterInitMode,
} from './FlutterInitMode';

afterEach(() => resetFlutterInitModeForTest());

describe('FlutterInitMode.fromRoute', () => {
  // The text must match in case, and the last row gives full because the bad "%zz" keeps the whole
  // route from parsing, although its init_mode is right.
  it.each([
    ['/?init_mode=uiOnly', 'uiOnly'],
    ['/roomList?houseId=1&init_mode=uiOnly', 'uiOnly'],
    ['/?init_mode=uionly', 'full'],
    ['/?init_mode=', 'full'],
    ['/', 'full'],
    ['/?init_mode=uiOnly&bad=%zz', 'full'],
  ])('%s gives %s', (route, mode) => {
    expect(FlutterInitMode.fromRoute(route)).toBe(mode);
  });

  it('has the enumeration text form', () => {
    expect(FlutterInitMode.textOf('uiOnly')).toBe('FlutterInitMode.uiOnly');
  });
});

describe('full start', () => {
  it('runs once for any number of upgrades, which all wait for it', async () => {
    let finish!: () => void;
    const start = vi.fn(() => new Promise<void>((r) => (finish = r)));
    setFullSdkStart(start);
    await configureFlutterInitMode('uiOnly', '/docs');
    expect(flutterInitMode()).toBe('uiOnly');
    expect(start).not.toHaveBeenCalled();

    const a = upgradeFlutterInitMode('/docs');
    const b = upgradeFlutterInitMode('/other');
    // The cover drops before any service has started.
    expect(flutterInitMode()).toBe('full');
    let done = 0;
    void a.then(() => done++);
    void b.then(() => done++);
    await Promise.resolve();
    expect(done).toBe(0);
    finish();
    await Promise.all([a, b]);
    expect(done).toBe(2);
    expect(start).toHaveBeenCalledTimes(1);
    // "/other" never reaches the start: the second upgrade finds the promise already there and its
    // folder is dropped.
    expect(start).toHaveBeenCalledWith('/docs');
  });

  it('keeps a failed start failed without retrying', async () => {
    const start = vi.fn(() => Promise.reject(new Error('crash reporter')));
    setFullSdkStart(start);
    await expect(configureFlutterInitMode('full', '/d')).rejects.toThrow('crash reporter');
    await expect(upgradeFlutterInitMode('/d')).rejects.toThrow('crash reporter');
    // The rejected promise stays stored, so the second call gets the same error back rather than a
    // new start.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
