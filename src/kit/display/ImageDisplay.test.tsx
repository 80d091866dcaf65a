/*
 * Renders ImageDisplay with different addresses and sizes and reads the outcome from the DOM: the
 * final `src`, or the box drawn in place of a picture. Load failures are simulated by firing the
 * error event on the img, so no network answer is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageDisplay } from './ImageDisplay';

/**
 * Queried by tag because the alt text defaults to empty, which takes the picture out of the img
 * role.
 */
const img = () => document.querySelector('img');

describe('ImageDisplay', () => {
  it('takes 220 height units for an empty URL without a height', () => {
    render(<ImageDisplay url="" width={100} />);
    expect(screen.getByTestId('image-empty').style.height).toContain('220');
  });

  // With no pixel size the address skips the resize rules; a missing height counts as 0 and leaves
  // out the `h_` part, as in `w_600,limit_0`.
  it.each<[string, { imageWidth?: number; imageHeight?: number }, string]>([
    ['unchanged without pixel sizes', {}, 'https://cdn.example.com/a.jpg'],
    [
      'through the resize rules, no crop, for a width alone',
      { imageWidth: 600 },
      'https://cdn.example.com/a.jpg?x-oss-process=image/resize,m_lfit,w_600,limit_0/format,webp',
    ],
    [
      'with both sizes',
      { imageWidth: 120, imageHeight: 80 },
      'https://cdn.example.com/a.jpg?x-oss-process=image/resize,m_lfit,w_120,h_80,limit_0/format,webp',
    ],
  ])('loads a web picture %s', (_what, sizes, src) => {
    render(<ImageDisplay url="https://cdn.example.com/a.jpg" {...sizes} />);
    expect(img()?.getAttribute('src')).toBe(src);
  });

  // The first address gets as far as the URL check and is refused there; the others are neither
  // assets, web addresses nor blobs, so they yield no source.
  it.each(['http://cdn.example.com/a.jpg', 'javascript:alert(1)', '/etc/passwd', 'file:///tmp/a.png'])(
    'refuses to load %s and shows the grey box',
    (url) => {
      render(<ImageDisplay url={url} />);
      expect(img()).toBeNull();
      expect(screen.getByTestId('image-error')).toBeTruthy();
    },
  );

  it('shows the error view when a web picture fails, and the grey box without one', () => {
    const { rerender } = render(
      <ImageDisplay url="https://cdn.example.com/x.jpg" errorBuilder={() => <i>broken</i>} />,
    );
    fireEvent.error(img()!);
    expect(screen.getByText('broken')).toBeTruthy();
    // The failure is remembered by address, so a new URL in the same component draws an img again,
    // which can then fail by itself.
    rerender(<ImageDisplay url="https://cdn.example.com/y.jpg" />);
    fireEvent.error(img()!);
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });

  it('shows a kit asset by its path', () => {
    render(<ImageDisplay url="assets/images/house/icon_diadema.png" width={20} height={20} />);
    expect(img()?.getAttribute('src')).toBeTruthy();
  });
});
