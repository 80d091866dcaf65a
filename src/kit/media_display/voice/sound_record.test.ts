/*
 * Runs the static sound player on a scripted audio player and recorder, and checks recorder
 * retries, the order of player calls and the delivery of states. The class keeps its state for the
 * whole process, so new facilities are put in before each test.
 */
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer, PlayerState } from '../../../platform/audio';
import { SoundPlayer } from './sound_record';

function fakePlayer() {
  // A BehaviorSubject hands its current state to each new subscriber, which is why listeners hear
  // a false before anything plays.
  const state = new BehaviorSubject<PlayerState>({ playing: false, processingState: 'idle' });
  const calls: string[] = [];
  const p: AudioPlayer = {
    playerStateStream: state.asObservable(),
    setUrl: vi.fn(async (u: string) => {
      // Recorded before the throw, so a failed load still shows in the list.
      calls.push(`setUrl ${u}`);
      if (u.includes('missing')) throw new Error('the sound could not be loaded');
    }),
    play: vi.fn(async () => {
      calls.push('play');
      state.next({ playing: true, processingState: 'ready' });
    }),
    stop: vi.fn(async () => {
      calls.push('stop');
      state.next({ playing: false, processingState: 'idle' });
    }),
  };
  return { p, calls, state };
}

describe('SoundPlayer', () => {
  let f: ReturnType<typeof fakePlayer>;
  const init = vi.fn(async () => {});
  beforeEach(() => {
    f = fakePlayer();
    init.mockReset();
    // Setting the facilities also drops the cached player and clears isInitialized.
    SoundPlayer.setFacilities({ player: () => f.p, recorder: () => ({ init }) });
  });

  it('starts the recorder once, and again only after a failed start', async () => {
    init.mockRejectedValueOnce(new Error('no recorder'));
    await SoundPlayer.initSoundPlayer();
    expect(SoundPlayer.isInitialized).toBe(false);
    await SoundPlayer.initSoundPlayer();
    await SoundPlayer.initSoundPlayer();
    // Three calls, two starts: the first fails, the second succeeds and the third returns early.
    expect(init).toHaveBeenCalledTimes(2);
    expect(SoundPlayer.isInitialized).toBe(true);
  });

  it('plays a URL, stops first for a local file, and passes load errors on', async () => {
    await SoundPlayer.play('https://cdn.test/a.wav');
    await SoundPlayer.localPlay('blob:local-1');
    expect(f.calls).toEqual(['setUrl https://cdn.test/a.wav', 'play', 'stop', 'setUrl blob:local-1', 'play']);
    await expect(SoundPlayer.play('https://cdn.test/missing.wav')).rejects.toThrow('could not be loaded');
  });

  it('gives every listener its own subscription to the one state stream; stop when idle is harmless', async () => {
    const a: boolean[] = [];
    const b: boolean[] = [];
    const sa = SoundPlayer.playStateListener((s) => a.push(s.playing));
    const sb = SoundPlayer.playStateListener((s) => b.push(s.playing));
    SoundPlayer.stop();
    await SoundPlayer.play('https://cdn.test/a.wav');
    sa.unsubscribe();
    SoundPlayer.stop();
    await Promise.resolve();
    // The values come from subscribing, the idle stop and play; a is gone before the last stop, so
    // only b hears the final false.
    expect(a).toEqual([false, false, true]);
    expect(b).toEqual([false, false, true, false]);
    sb.unsubscribe();
  });
});
