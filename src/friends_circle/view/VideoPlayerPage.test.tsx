/*
 * Drives VideoPlayerPage with a fake video platform and checks how it ends up: playing, failed,
 * timed out or refused. Each test makes its own platform, so the first player has id 1, and events
 * and errors are sent to that id.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadAllTextTables } from '../../core';
import { FakeVideoPlatform } from '../../platform/video';
import { friendsCircleL10n } from '../l10n/lookupFriendsCircleLocalizations';
import { VideoPlayerPage, videoStartLimitMs } from './VideoPlayerPage';

/**
 * Waiting for a zero-delay timer lets pending promise callbacks run first; act then applies the
 * state changes they caused before the next assertion.
 */
const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeAll(async () => {
  void friendsCircleL10n;
  await preloadAllTextTables();
});

describe('post video', () => {
  it('plays once the video is ready and frees it on leaving', async () => {
    const platform = new FakeVideoPlatform();
    const view = render(<VideoPlayerPage videoUrl="https://cdn.test/v.webm" platform={platform} />);
    await tick();
    expect(screen.getByTestId('circle-video-spinner')).toBeTruthy();
    platform.emit(1, { type: 'initialized', duration: 3000, width: 16, height: 9 });
    await tick();
    expect(screen.getByTestId('circle-video-player')).toBeTruthy();
    view.unmount();
    await tick();
    // Compares the whole list of dispose calls, so a second dispose would fail the test as well.
    expect(platform.named('dispose')).toEqual([['dispose', 1]]);
  });

  it('says the video failed instead of spinning on', async () => {
    const platform = new FakeVideoPlatform();
    render(<VideoPlayerPage videoUrl="https://cdn.test/v.webm" platform={platform} />);
    await tick();
    act(() => platform.fail(1, 'no such video'));
    await tick();
    expect(screen.getByRole('alert').textContent).toBe('Failed to load');
    expect(screen.queryByTestId('circle-video-spinner')).toBeNull();
  });

  it('gives up on a video that never answers', async () => {
    vi.useFakeTimers();
    try {
      const platform = new FakeVideoPlatform();
      render(<VideoPlayerPage videoUrl="https://cdn.test/v.webm" platform={platform} />);
      // No event is emitted, so only the page's own time limit can end the wait.
      await act(async () => vi.advanceTimersByTimeAsync(videoStartLimitMs));
      expect(screen.getByRole('alert').textContent).toBe('Failed to load');
    } finally {
      // Restored even when an assertion throws; with fake timers left on, tick in the next tests
      // would wait for ever.
      vi.useRealTimers();
    }
  });

  // 'not a url' fails to parse, while the javascript: and http: addresses parse and are turned
  // down by the address check.
  it.each(['not a url', '', 'javascript:alert(1)', 'http://elsewhere.test/v.mp4'])(
    'does not try to play %j',
    async (videoUrl) => {
      const platform = new FakeVideoPlatform();
      render(<VideoPlayerPage videoUrl={videoUrl} platform={platform} />);
      await tick();
      expect(screen.getByRole('alert').textContent).toBe('Failed to load');
      // The refusal comes before a controller is made, so the platform sees no create call.
      expect(platform.named('create')).toEqual([]);
    },
  );
});
