/*
 * Runs RecordManager against a fake microphone, permission platform and file store, with a clock
 * the tests set by hand. Calls go in through the manager, and the checks compare its state, path
 * and failure reason with the log the fake recorder keeps. Later groups hold a start open on a
 * gate to overlap it with a stop or a dispose, and check how decibel samples become levels.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Completer, setClock, systemClock } from '../../../core';
import { NoMicrophoneError } from '../../../platform/microphone';
import type { PermissionStatus } from '../../../platform/permissions';
import { installVoiceRig, type FakeMicrophone, type VoiceRig } from '../components/testing/voiceTestKit';
import { RecordManager, levelOfDbfs } from './RecordManager';

/**
 * Shared so that the clean-up below can reach it; a test has to call setUp, which assigns it.
 */
let rig: VoiceRig;
afterEach(() => rig.restore());

/**
 * The rig goes in before the manager is built, because the constructor creates its recorder at
 * once when none is passed. The status answers both the plain query and the request.
 */
function setUp(status: PermissionStatus = 'granted') {
  rig = installVoiceRig();
  rig.permission.status = status;
  rig.permission.request = status;
  const manager = new RecordManager();
  return { files: rig.files, recorder: rig.mic(), manager };
}

let now = 1_700_000_000_000;
let restoreClock: () => void;
beforeAll(() => {
  // The arrow reads `now` at each call, so assigning it in a test changes the next file name
  // without setting the clock again.
  restoreClock = setClock({ ...systemClock, now: () => now });
});
afterAll(() => restoreClock());

describe('the recorder state machine', () => {
  it('records 16 kHz mono into "audio_<ms>.wav" of the cache folder, and stops with its path', async () => {
    const { manager, recorder, files } = setUp();
    now = 1_700_000_000_123;
    expect(await manager.startRecording()).toBe(true);
    expect([manager.state, manager.currentPath]).toEqual(['recording', 'cache/audio_1700000000123.wav']);
    expect([recorder.log, recorder.path]).toEqual([['start 16000/1'], 'cache/audio_1700000000123.wav']);
    expect(await manager.stopRecording()).toBe('cache/audio_1700000000123.wav');
    expect([manager.state, manager.currentPath]).toEqual(['idle', null]);
    expect(await files.exists('cache/audio_1700000000123.wav')).toBe(true);
    now = 1_700_000_000_124;
    await manager.startRecording();
    expect(manager.currentPath).toBe('cache/audio_1700000000124.wav');
  });

  it('guards each step by the state', async () => {
    const { manager, recorder } = setUp();
    await manager.pauseRecording();
    await manager.resumeRecording();
    expect(await manager.stopRecording()).toBeNull();
    await manager.cancelRecording();
    expect(recorder.log).toEqual([]);

    await manager.startRecording();
    const path = manager.currentPath;
    expect(await manager.startRecording()).toBe(false);
    // The busy guard returns before a new path is chosen, so the running recording keeps its file
    // and can still be stopped or cancelled correctly.
    expect([manager.lastStartFailure, manager.currentPath, recorder.path]).toEqual(['busy', path, path]);
    await manager.resumeRecording();
    await manager.pauseRecording();
    await manager.pauseRecording();
    expect(manager.state).toBe('paused');
    await manager.resumeRecording();
    // The slice drops the start entry. The resume while recording and the second pause left no
    // trace, as their guards return before touching the recorder.
    expect(recorder.log.slice(1)).toEqual(['pause', 'resume']);
    expect(manager.state).toBe('recording');
  });

  it('cancels a recording or a paused one, deleting its file', async () => {
    const { manager, files } = setUp();
    await manager.startRecording();
    const path = manager.currentPath!;
    await manager.pauseRecording();
    await manager.cancelRecording();
    expect([manager.state, manager.currentPath, await files.exists(path)]).toEqual(['idle', null, false]);
  });

  // Each row breaks one thing after setUp has run; the first changes the shared rig, which exists
  // only by then. The manager turns to recording only after the recorder's start succeeds, so a
  // failure at any of these points leaves it idle.
  it.each([
    [
      'a refused permission',
      () => void (rig.permission.status = rig.permission.request = 'denied'),
      'permission',
    ],
    ['no microphone', (r: FakeMicrophone) => void (r.startError = new NoMicrophoneError()), 'noMicrophone'],
    ['a broken recorder', (r: FakeMicrophone) => void (r.startError = new Error('device busy')), 'error'],
  ])('answers false for %s and stays idle', async (_, breakIt, why) => {
    const { manager, recorder } = setUp();
    breakIt(recorder);
    expect(await manager.startRecording()).toBe(false);
    expect([manager.state, manager.lastStartFailure]).toEqual(['idle', why]);
    expect(await manager.stopRecording()).toBeNull();
  });

  it('returns to idle after a failing stop or cancel', async () => {
    const { manager, recorder } = setUp();
    await manager.startRecording();
    recorder.stopError = new Error('lost the device');
    expect(await manager.stopRecording()).toBeNull();
    expect(manager.state).toBe('idle');
    recorder.stopError = null;
    await manager.startRecording();
    recorder.stopError = new Error('lost the device');
    // Unlike stop, which logs the error and answers null, cancel lets it through, but its finally
    // block still resets state and path.
    await expect(manager.cancelRecording()).rejects.toThrow('lost the device');
    expect([manager.state, manager.currentPath]).toEqual(['idle', null]);
    recorder.stopError = null;
    expect(await manager.startRecording()).toBe(true);
  });
});

describe('overlapping calls', () => {
  it('a stop that comes while the start is under way stops the recording that start makes', async () => {
    const { manager, recorder } = setUp();
    recorder.startGate = new Completer<void>();
    const started = manager.startRecording();
    // Queued behind the held start. Run at once, it would find the state idle, answer null and
    // leave the recording running.
    const stopped = manager.stopRecording();
    recorder.startGate.complete();
    expect(await started).toBe(true);
    expect(await stopped).toMatch(/^cache\/audio_\d+\.wav$/);
    expect([manager.state, recorder.path]).toEqual(['idle', null]);
  });

  it('a dispose during a start releases the microphone once the start has ended', async () => {
    const { manager, recorder } = setUp();
    recorder.startGate = new Completer<void>();
    const started = manager.startRecording();
    // Dispose marks the manager as disposed at once, so a start that had not yet passed its guard
    // would give up. Waiting for the log entry makes sure the recorder's own start is under way.
    await vi.waitFor(() => expect(recorder.log).toHaveLength(1));
    const disposed = manager.dispose();
    recorder.startGate.complete();
    await Promise.all([started, disposed]);
    expect(recorder.log.at(-1)).toBe('dispose while recording');
    expect(recorder.path).toBeNull();
  });

  it('a disposed manager does nothing and reports failure', async () => {
    const { manager, recorder } = setUp();
    await manager.dispose();
    await manager.dispose();
    expect([
      await manager.hasPermission(),
      await manager.requestPermission(),
      await manager.startRecording(),
    ]).toEqual([false, false, false]);
    expect(await manager.stopRecording()).toBeNull();
    // One entry for two calls: the second dispose returns before it reaches the recorder.
    expect(recorder.log).toEqual(['dispose']);
  });
});

describe('permissions', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ] as const)('%s: hasPermission %s', async (status, want) => {
    expect(await setUp(status).manager.hasPermission()).toBe(want);
  });
});

describe('the volume level', () => {
  // Samples are clamped to -60…-8 and scaled by (x + 60) / 52, so -34 gives 26 / 52 = 0.5 and -47
  // gives 13 / 52 = 0.25. Non-finite input counts as silence, so even +Infinity gives 0, not 1.
  it.each([
    [-70, 0],
    [-60, 0],
    [-34, 0.5],
    [-8, 1],
    [0, 1],
    [-47, 0.25],
    [NaN, 0],
    [-Infinity, 0],
    [Infinity, 0],
  ])('%d dBFS is %d', (db, level) => {
    expect(levelOfDbfs(db)).toBeCloseTo(level, 10);
  });

  it('maps the recorder amplitude stream', async () => {
    const { manager, recorder } = setUp();
    const levels: number[] = [];
    // The stream does not check the manager's state, so samples come through here without a
    // recording being started.
    const sub = manager.volumeLevelStream.subscribe((l) => levels.push(l));
    recorder.amplitude.next({ current: -34 });
    recorder.amplitude.next({ current: -Infinity });
    sub.unsubscribe();
    expect(levels).toEqual([0.5, 0]);
  });
});
