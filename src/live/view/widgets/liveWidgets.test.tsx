/*
 * Checks the small widgets of the live view: the ball geometry as plain numbers, the dialog
 * through real clicks and keys, and the picture and the saver against faked browser parts. The
 * geometry cases call loadingFrame directly and need no rendering. The dialog cases open a popup
 * inside act, act on it through the screen, then look at the promise the opener returned. The
 * saver cases replace the global fetch, so nothing reaches the network.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllPopups } from '../../../kit';
import { ShowGeneralDialogFunction } from './generalDialog';
import { ImageDownloader, type GallerySaver } from './ImageDownloader';
import { loadingFrame } from './loadingFrame';
import { SafeNetworkImage } from './SafeNetworkImage';

// Popups and the replaced fetch outlive a single test. A dialog left open would be found by the
// next test's role query.
afterEach(() => {
  closeAllPopups();
  vi.unstubAllGlobals();
});

describe('loading balls', () => {
  // At t = 0.1 the growth is half done: 0.1 / 0.2 = 0.5, so the radii are 4 × (1 + 0.3 × 0.5) =
  // 4.6 and 4 × (1 - 0.3 × 0.5) = 3.4. At 0.9 the same half comes from (1 - 0.9) / (1 - 0.8).
  it.each([
    [0.1, 4.6, 3.4],
    [0.5, 5.2, 2.8],
    [0.9, 4.6, 3.4],
    [0, 4, 4],
    [1, 4, 4],
  ])('at t = %s the radii are %s and %s', (t, r1, r2) => {
    const f = loadingFrame(t, 0, true);
    expect(f.r1).toBeCloseTo(r1, 10);
    expect(f.r2).toBeCloseTo(r2, 10);
  });

  it('starts 4.3 either side of the middle and crosses over in one pass', () => {
    // Half the distance between the centres is (2 × 4 + 0.6) / 2 = 4.3.
    expect(loadingFrame(0, 0, true)).toMatchObject({ x1: -4.3, x2: 4.3 });
    const end = loadingFrame(1, 0, true);
    expect(end.x1).toBeCloseTo(4.3, 10);
    expect(end.x2).toBeCloseTo(-4.3, 10);
  });

  it('mirrors a value that falls back at the very end of a pass, and swaps colours with the flag', () => {
    // 0.05 after 0.95 is mirrored to 1 - 0.05 = 0.95. After 0.5 the same drop stays as it is,
    // because the previous value has to be above 0.9.
    expect(loadingFrame(0.05, 0.95, true).t).toBeCloseTo(0.95, 10);
    expect(loadingFrame(0.05, 0.5, true).t).toBe(0.05);
    expect(loadingFrame(0.3, 0, false).swapColours).toBe(true);
  });
});

describe('general dialog', () => {
  const layer = () => screen.getByTestId('popup-layer');

  it('a tap beside a non-dismissible dialog and the back key leave it open', async () => {
    const closed = vi.fn();
    act(() => {
      void ShowGeneralDialogFunction.showGeneralDialogFunction('Done', 'Gone', {
        barrierDismissible: false,
      }).then(closed);
    });
    await screen.findByRole('dialog');
    await userEvent.click(layer());
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
  });

  it('runs the pressed button action before closing; a tap beside answers false', async () => {
    const calls: string[] = [];
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = ShowGeneralDialogFunction.showGeneralDialogFunction('No', 'Q?', {
        textButton: 2,
        disableText: 'Yes',
        // With two buttons, cancelBack belongs to the first one, labelled by the first argument,
        // and callBack to the one labelled by disableText.
        cancelBack: () => calls.push('cancel'),
        callBack: () => calls.push('ok'),
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // Either button would answer true, so the recorded calls are what tells which action ran.
    expect(await answer).toBe(true);
    expect(calls).toEqual(['ok']);
    act(() => {
      answer = ShowGeneralDialogFunction.showGeneralDialogFunction('Only', 'Q?');
    });
    await screen.findByRole('button', { name: 'Only' });
    // barrierDismissible defaults to true, so this tap closes the dialog without a value, and that
    // is turned into false.
    await userEvent.click(layer());
    expect(await answer).toBe(false);
  });
});

describe('safe image and saver', () => {
  it('draws the placeholder without an address or after a failed load', () => {
    const { container, rerender } = render(
      <SafeNetworkImage imageUrl="" width="10px" height="10px" placeholder="defaultHead" />,
    );
    expect(container.querySelector('img')).toBeNull();
    rerender(
      <SafeNetworkImage
        imageUrl="https://img.test/a.png"
        width="10px"
        height="10px"
        placeholder="defaultHead"
      />,
    );
    const img = container.querySelector('img')!;
    // The test fires the load error itself. The act wrapper applies the state change before the
    // next query looks for the img.
    act(() => void img.dispatchEvent(new Event('error')));
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.live-safe-image--defaultHead')).not.toBeNull();
  });

  it('fetches only https pictures and answers the saver', async () => {
    // A Response body can be read once, so the mock builds a new one for each call.
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.stubGlobal('fetch', fetchMock);
    const saver: GallerySaver = { saveImage: vi.fn(async () => ({ isSuccess: true })) };
    expect(await ImageDownloader.saveImage('', saver)).toBe(false);
    expect(await ImageDownloader.saveImage('http://img.test/a.jpg', saver)).toBe(false);
    expect(await ImageDownloader.saveImage('javascript:alert(1)', saver)).toBe(false);
    // Checked before the https address is tried, so it proves that the three refusals came without
    // a request.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await ImageDownloader.saveImage('https://img.test/a.jpg', saver)).toBe(true);
    expect(saver.saveImage).toHaveBeenCalledWith(
      new Uint8Array([1, 2, 3]),
      expect.objectContaining({ quality: 90, name: expect.stringMatching(/^image_\d+\.jpg$/) }),
    );
    // An answer without isSuccess counts as a failed save, even though the picture itself was
    // fetched.
    const failing: GallerySaver = { saveImage: async () => ({}) };
    expect(await ImageDownloader.saveImage('https://img.test/a.jpg', failing)).toBe(false);
  });
});
