/*
 * Tests the picture preview on two levels. The first group calls the pure helpers directly: the
 * scale a zoom button sets, and the order in which a picture's possible sources are tried. The
 * second renders the whole dialog and drives it by clicks and keys, with mock callbacks standing
 * in for the opener. Cache look-ups are asynchronous, so checks that depend on them wait for the
 * look-up first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageMeta, OpenImage } from '../../../../kit';
import { ImageCache, setImageCache } from '../../../../platform/image_cache';
import { buttonZoom, imageCdnBase, pictureSourceOf } from './imagePreview';
import { ImagePreviewDialog } from './ImagePreviewDialog';

/**
 * `p` is spread last, so a test can replace an address or add `filePath` and `showOrigin`; the id
 * also ends up in the cache keys, as in `large_a`.
 */
const pic = (id: string, p: Partial<Parameters<typeof ImageMeta.of>[0]> = {}) =>
  ImageMeta.of({
    id,
    smallUrl: `https://media.test/${id}-s.png`,
    largeUrl: `https://media.test/${id}-l.png`,
    originUrl: `https://media.test/${id}-o.png`,
    ...p,
  });

// Network pictures stay loading: the dialog's rules, not the network, are under test.
beforeEach(() => vi.stubGlobal('fetch', () => new Promise(() => undefined)));
// The cache is module-wide state: without this reset, the one filled by the last test would still
// answer look-ups made later.
afterEach(() => {
  vi.unstubAllGlobals();
  setImageCache(undefined);
});

describe('picture dialog rules', () => {
  // The first four rows sit at the buttons' limits: 0.45 - 0.1 is 0.35 and is raised to 0.4, 3.15
  // + 0.1 is 3.25 and is cut to 3.2. A missing scale counts as 1, and the last row needs the
  // rounding because `toBe` compares exactly.
  it.each([
    [0.45, -0.1, 0.4],
    [0.4, -0.1, 0.4],
    [3.15, 0.1, 3.2],
    [3.2, 0.1, 3.2],
    [undefined, 0.1, 1.1],
    [0.7, 0.1, 0.8],
  ])('a zoom button from %s by %s sets %s', (from, delta, to) => {
    expect(buttonZoom(from, delta)).toBe(to);
  });

  it('shows the local file first, then the cached original, then the cached large picture unless the original is asked for', () => {
    const none = { origin: null, large: null };
    expect(pictureSourceOf(pic('a', { filePath: 'blob:local' }), { origin: 'blob:o', large: null })).toEqual({
      kind: 'file',
      path: 'blob:local',
    });
    expect(pictureSourceOf(pic('a'), { origin: 'blob:o', large: null })).toEqual({
      kind: 'file',
      path: 'blob:o',
    });
    expect(pictureSourceOf(pic('a'), { origin: null, large: 'blob:l' })).toEqual({
      kind: 'file',
      path: 'blob:l',
    });
    // With nothing cached and the original not asked for, the large address is loaded even though
    // an original exists, with the small picture as placeholder.
    expect(pictureSourceOf(pic('a'), none)).toMatchObject({
      kind: 'network',
      url: 'https://media.test/a-l.png',
      key: 'large_a',
      placeholder: { url: 'https://media.test/a-s.png', key: 'small_a' },
    });
    const asked = pic('a', { showOrigin: true });
    // Once the original is asked for, a cached large file no longer ends the search; the large
    // picture moves down to be the placeholder.
    expect(pictureSourceOf(asked, { origin: null, large: 'blob:l' })).toMatchObject({
      kind: 'network',
      url: 'https://media.test/a-o.png',
      key: 'origin_a',
      placeholder: { url: 'https://media.test/a-l.png', key: 'large_a' },
    });
  });
});

describe('picture dialog', () => {
  // `onClose` is a bare mock, so the dialog stays mounted after a close request and can still be
  // inspected.
  const open = (images: ImageMeta[], index = 0) => {
    const onAction = vi.fn();
    const onClose = vi.fn();
    render(<ImagePreviewDialog payload={{ images, index }} onAction={onAction} onClose={onClose} />);
    return { onAction, onClose, dialog: screen.getByRole('dialog') };
  };

  it('keeps both arrows off with one picture', () => {
    const { dialog } = open([pic('a', { filePath: 'blob:a' })]);
    expect(screen.getByText('1/1')).toBeTruthy();
    for (const name of ['Previous picture', 'Next picture']) {
      const b = screen.getByRole('button', { name });
      expect(b.getAttribute('aria-disabled')).toBe('true');
      // `aria-disabled` does not stop a click, so this reaches the paging code, which has to turn
      // down index -1 and index 1 itself.
      fireEvent.click(b);
    }
    fireEvent.keyDown(dialog, { key: 'ArrowRight' });
    expect(screen.getByText('1/1')).toBeTruthy();
  });

  it('pages with the arrow keys, opens with Ctrl+O and Command+O and closes with Escape', () => {
    const { onAction, onClose, dialog } = open([pic('a'), pic('b'), pic('c')], 1);
    // Keys are heard on the dialog element, so focus has to start somewhere inside it.
    expect(document.activeElement).toBe(screen.getByRole('toolbar'));
    fireEvent.keyDown(dialog, { key: 'ArrowRight' });
    expect(screen.getByText('3/3')).toBeTruthy();
    // A second step right at 3/3 is dropped; of the three steps left that follow, two move and the
    // third is dropped at 1/3.
    fireEvent.keyDown(dialog, { key: 'ArrowRight' });
    expect(screen.getByText('3/3')).toBeTruthy();
    fireEvent.keyDown(dialog, { key: 'ArrowLeft' });
    fireEvent.keyDown(dialog, { key: 'ArrowLeft' });
    fireEvent.keyDown(dialog, { key: 'ArrowLeft' });
    expect(screen.getByText('1/3')).toBeTruthy();
    fireEvent.keyDown(dialog, { key: 'o', ctrlKey: true });
    // Upper-case `O` must work as well, and a plain `o` without a modifier must not, hence two
    // calls for three key presses, both with index 0.
    fireEvent.keyDown(dialog, { key: 'O', metaKey: true });
    fireEvent.keyDown(dialog, { key: 'o' });
    expect(onAction.mock.calls).toEqual([[new OpenImage(0, false)], [new OpenImage(0, false)]]);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers the full picture only where there is one to load, and asks for the original once pressed', async () => {
    const cache = new ImageCache();
    // The key is `origin_` plus the id of the second picture. The cache must be in place before
    // the dialog opens, because the look-ups start on mount and on each turn.
    cache.put('origin_cached', 'blob:cached-origin');
    setImageCache(cache);
    const cdn = pic('cdn', { largeUrl: `${imageCdnBase()}x.png` });
    const local = pic('local', { filePath: 'blob:local' });
    const plain = pic('plain');
    open([local, pic('cached'), cdn, plain]);
    const full = () => screen.queryByRole('button', { name: 'Full Image' });
    const next = screen.getByRole('button', { name: 'Next picture' });
    expect(full()).toBeNull();
    fireEvent.click(next);
    // Turning the page allows the button again and the look-up of the original then withdraws it,
    // so it may be there briefly.
    await waitFor(() => expect(full()).toBeNull());
    expect(screen.getByTestId('im-preview-picture').getAttribute('src')).toBe('blob:cached-origin');
    fireEvent.click(next);
    expect(full()).toBeNull();
    fireEvent.click(next);
    // Lets the pending look-ups finish, so the button found next is one that outlasted them.
    await act(async () => {});
    fireEvent.click(full()!);
    expect(plain.showOrigin).toBe(true);
    expect(full()).toBeNull();
  });
});
