/*
 * Drives the full-screen video view against a fake platform that records its calls and lets the
 * test send player events. Each test installs a spy, renders, waits until the controller has asked
 * for its events, and only then emits or fails. The recorded calls show which source was opened,
 * when playing began and that the player was released.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferredOrientations } from '../../../platform/system';
import { FakeVideoPlatform } from '../../../platform/video';
import { VideoScreen } from './VideoScreen';

/** Once the screen's controller listens to its player: what the platform tells it before then is lost. */
const listening = (platform: FakeVideoPlatform) => {
  // The spy still calls the real method, so the controller gets its stream while the test learns
  // when it was asked for. It has to be installed before the render.
  const events = vi.spyOn(platform, 'events');
  return () => waitFor(() => expect(events).toHaveBeenCalled());
};

afterEach(() => vi.useRealTimers());

describe('VideoScreen', () => {
  it('plays the local file when both are given, frees the orientations while open and restores portrait after', async () => {
    const platform = new FakeVideoPlatform();
    const heard = listening(platform);
    const onSave = vi.fn();
    const view = render(
      <VideoScreen
        localVideoUrl="blob:local"
        videoUrl="https://cdn.test/v.webm"
        saveText="Save"
        heroTag="t"
        onSave={onSave}
        platform={platform}
        onClosed={() => {}}
      />,
    );
    await heard();
    expect(platform.named('create')).toEqual([['create', 'file', 'blob:local']]);
    expect(preferredOrientations()).toHaveLength(4);
    act(() => platform.emit(1, { type: 'initialized', duration: 3000, width: 16, height: 9 }));
    // The screen calls play in a promise step after initialize, so the call is waited for.
    await waitFor(() => expect(platform.named('play')).toHaveLength(1));
    // The screen asks for no looping.
    expect(platform.named('setLooping')).toEqual([]);
    fireEvent.click(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // Saving leaves the screen open; the unmount below is what ends it.
    expect(screen.getByTestId('video-screen')).toBeTruthy();
    view.unmount();
    await waitFor(() => expect(platform.named('dispose')).toEqual([['dispose', 1]]));
    // The effect's cleanup asks for portrait before it disposes the player, so this holds once
    // dispose is recorded.
    expect(preferredOrientations()).toEqual(['portraitUp']);
  });

  it('falls back to the network URL and shows an error for a video that fails', async () => {
    const platform = new FakeVideoPlatform();
    const heard = listening(platform);
    render(
      <VideoScreen
        localVideoUrl=""
        videoUrl="https://cdn.test/v.webm"
        saveText="Save"
        heroTag="t"
        onSave={() => {}}
        platform={platform}
        onClosed={() => {}}
      />,
    );
    await heard();
    expect(platform.named('create')).toEqual([['create', 'network', 'https://cdn.test/v.webm']]);
    await act(async () => platform.fail(1, 'the video could not be decoded'));
    expect(screen.getByTestId('video-error')).toBeTruthy();
  });
});
