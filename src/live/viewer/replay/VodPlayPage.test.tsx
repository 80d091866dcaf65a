/*
 * Runs the replay page against a test room with a recorded fake of the player, from the view of a
 * replay still being generated to the controls of a running one. Most cases mount the page through
 * one helper and then act on the controller, the pointer or the buttons, comparing what the page
 * shows with what the controller or player was asked to do. The speed sheet is rendered on its
 * own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveServiceLocator } from '../../adapter/LiveServiceLocator';
import { ControllerRegistry } from '../../controller/ControllerRegistry';
import { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import { en, newRoom } from '../../controller/testRoom';
import type { LiveRoomDetailInfoBean } from '../../repository/model';
import { PlaybackRateDialog } from './PlaybackRateDialog';
import { VodPlayPage } from './VodPlayPage';

afterEach(() => {
  vi.restoreAllMocks();
  // The registry is shared between tests, so a controller left in it could be found by the next
  // page.
  ControllerRegistry.reset();
});

/**
 * Mounts the page over a prepared room. The controller has to be registered before the render,
 * because the page looks it up once, on its first render. The Suspense boundary allows that render
 * to be delayed, which is why the cases wait for their first element or state.
 */
function replay(detail: Partial<LiveRoomDetailInfoBean>, hasPlayback = true) {
  const { controller, sdk } = newRoom();
  ControllerRegistry.reset();
  ControllerRegistry.instance.put(controller);
  controller.liveId = '1002';
  controller.liveDetail = {
    liveId: 1002,
    status: 3,
    liveVideo: hasPlayback ? [{ videoUrl: 'https://x/replay.mp4' }] : [],
    ...detail,
  };
  controller.hasPlayback.set(hasPlayback);
  // Replaced by an empty function, so leaving the room is counted without any real navigation.
  const closePage = vi
    .spyOn(LiveServiceLocator.instance.navigation, 'closePage')
    .mockImplementation(() => {});
  render(
    <Suspense fallback={null}>
      <VodPlayPage startPosition={0} />
    </Suspense>,
  );
  return { c: controller, sdk, closePage };
}

describe('replay being generated', () => {
  it('shows the look count and leaves through the other replays button', async () => {
    const { closePage } = replay({ lookNum: 1234 }, false);
    const view = await screen.findByTestId('live-vod-generating');
    // The detail has no cover picture here, so no image element may be drawn.
    expect(view.querySelector('img')).toBeNull();
    expect(within(view).getByText('1234views')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'View other replays' }));
    // Leaving must empty the registry as well as close the page.
    expect(ControllerRegistry.instance.find(LiveControllerImpl)).toBeUndefined();
    expect(closePage).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('live-render-view')).toBeNull();
  });
});

describe('replay start', () => {
  it('starts once the player and its render view both exist, whichever comes first', async () => {
    const { c } = replay({});
    await vi.waitFor(() => expect(c.isVodPlaying.value).toBe(true));
    // A failed start opens a dialog with its text, so the absence of one shows that the start went
    // through.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('replay controls', () => {
  it('a drag shows its preview over the last position, and its release seeks the whole second at once', async () => {
    const { c } = replay({});
    const seek = vi.spyOn(c, 'seekVod');
    act(() => {
      c.vodDuration.set(120);
      c.vodProgress.set(10);
    });
    const slider = await screen.findByRole('slider');
    // The test DOM does no layout, so the box is supplied: 120 wide for 120 seconds makes one
    // pixel one second.
    slider.getBoundingClientRect = () => ({ left: 0, width: 120 }) as DOMRect;
    const position = screen.getByTestId('live-vod-position');

    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 30 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 61.9 });
    // A progress report meanwhile moves neither the thumb nor the preview.
    act(() => c.onVodPlayerObserver('onPlayProgress' as never, { progress: 12, duration: 120 }));
    // The bar's label still follows the stored progress of 10, while the preview follows the drag
    // at 61.9, shown as 01:01.
    expect([position.textContent, screen.getByTestId('live-vod-preview').textContent]).toEqual([
      '00:10',
      '01:01 / 02:00',
    ]);
    expect(slider.getAttribute('aria-valuenow')).toBe('61');

    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 61.9 });
    expect(seek).toHaveBeenCalledWith(61);
    // No player report has arrived since the release; the label changes because the drag's end
    // stores the progress itself.
    expect(position.textContent).toBe('01:01');
    expect(screen.queryByTestId('live-vod-preview')).toBeNull();
    expect(c.isDragging.value).toBe(false);
  });

  // At 1.0 the button holds the icon and therefore no text. The other labels keep at least one
  // decimal, so 2.0 reads 2.0x and 0.75 stays 0.75x.
  it.each([
    [1.0, ''],
    [2.0, '2.0x'],
    [0.75, '0.75x'],
  ])('the speed button at %s says "%s"', async (rate, label) => {
    const { c } = replay({});
    act(() => {
      c.vodPlayRate = rate;
      // The rate is a plain field, so the room has to announce the change before the bar draws it.
      c.update();
    });
    const button = await screen.findByTestId('live-vod-speed');
    expect([button.textContent, button.querySelector('svg') !== null]).toEqual([label, rate === 1.0]);
  });

  it('a pause tapped before the player has told its start stays a pause, and the next tap plays', async () => {
    const { c, sdk } = replay({});
    await vi.waitFor(() => expect(c.isVodPlaying.value).toBe(true));
    // The same button element serves both states and only its label changes, so it can be kept for
    // the later taps.
    const button = screen.getByRole('button', { name: 'Pause' });
    await userEvent.click(button);
    // A busy page runs the tap ahead of the player's event for the start.
    act(() => c.onVodPlayerObserver('onPlayBegin' as never, {}));
    // The late start event must not turn the button back to Pause.
    expect(button.getAttribute('aria-label')).toBe('Play');
    await userEvent.click(button);
    expect(button.getAttribute('aria-label')).toBe('Pause');
    // Other player calls are filtered out; what matters is one pause followed by one resume.
    expect(sdk.callsOf('vodPlayer').filter((m) => m === 'pause' || m === 'resume')).toEqual([
      'pause',
      'resume',
    ]);
  });

  it('a tap on the video hides the control bar and a second shows it again', async () => {
    replay({});
    // The tap area stays mounted while the bar comes and goes, so the same element takes both
    // clicks.
    const tap = await screen.findByTestId('live-vod-tap');
    await userEvent.click(tap);
    expect(screen.queryByTestId('live-vod-bar')).toBeNull();
    await userEvent.click(tap);
    expect(screen.getByTestId('live-vod-bar')).toBeTruthy();
  });

  it('the caption sheet of a live without captions says so', async () => {
    // The page turns a missing caption list into an empty one before opening the sheet.
    replay({ subtitle: undefined });
    await userEvent.click(await screen.findByRole('button', { name: 'Captions' }));
    const sheet = await screen.findByRole('dialog', { name: 'Captions' });
    expect(sheet.textContent).toContain('No captions for this video');
  });
});

describe('speed sheet', () => {
  it('lists the five rates with the current one highlighted; choosing it sets it again and closes', async () => {
    const { controller: c } = newRoom();
    c.vodPlayRate = 1.25;
    const setRate = vi.spyOn(c, 'setVodPlayRate');
    const close = vi.fn();
    render(<PlaybackRateDialog liveController={c} l10n={en} close={close} />);
    // The aria-pressed attribute picks out the rate choices and leaves out other buttons.
    const chips = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(chips.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['0.75x', 'false'],
      ['1.0x', 'false'],
      ['1.25x', 'true'],
      ['1.5x', 'false'],
      ['2.0x', 'false'],
    ]);
    // This is the rate already in use, and it must still be set and close the sheet.
    await userEvent.click(chips[2]);
    expect(setRate).toHaveBeenCalledWith(1.25);
    expect(close).toHaveBeenCalledOnce();
  });
});
