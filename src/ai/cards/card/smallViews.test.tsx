/*
 * Tests three small parts of the cards: the text that opens in a sheet when it is cut, the shadow
 * painter of the glass panel, and the font shared by text measuring and the style sheets. Element
 * widths, the clipboard and the canvas context are faked, so the results depend on fixed numbers
 * and not on real layout or drawing. The font test reads the style sheets from disk as plain text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setClipboard } from '../../../platform/clipboard';
import { paintOuterShadow } from '../comment/GlassPanel';
import { kCardFontFamily } from '../measure/textMeasurer';
import { ExpandableText } from './ExpandableText';

describe('ExpandableText', () => {
  // A line 100 pixels wide holding 10 pixels per character.
  const proto = HTMLElement.prototype;
  const widths = {
    scrollWidth: Object.getOwnPropertyDescriptor(proto, 'scrollWidth'),
    clientWidth: Object.getOwnPropertyDescriptor(proto, 'clientWidth'),
  };
  Object.defineProperty(proto, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return (this.textContent ?? '').length * 10;
    },
  });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 100 });
  afterEach(() => setClipboard(null));
  afterEach(() => {
    if (widths.scrollWidth) Object.defineProperty(proto, 'scrollWidth', widths.scrollWidth);
    if (widths.clientWidth) Object.defineProperty(proto, 'clientWidth', widths.clientWidth);
  });

  it('offers a cut text in a sheet with copy, and measures again when the text changes', async () => {
    const copied: string[] = [];
    // `void` drops the new length that `push` returns, so the promise resolves to nothing.
    setClipboard({ setText: async (t) => void copied.push(t) });
    const long = 'ava.thompson@velora.example';
    const { rerender } = render(<ExpandableText text={long} icon={<i />} gap="6px" />);
    fireEvent.click(screen.getByRole('button'));
    const sheet = await screen.findByRole('dialog', { name: 'Details' });
    expect(sheet.textContent).toContain(long);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(copied).toEqual([long]));
    // Copying leaves the sheet open; only the button clicked next closes it.
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Two buttons carry this name while the sheet is open, and the second one is clicked.
    fireEvent.click(screen.getAllByRole('button', { name: 'Got It' })[1]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same mounted component gets a text that fits, so the button must go without a remount.
    rerender(<ExpandableText text="a@b.c" icon={<i />} gap="6px" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('GlassPanel shadow', () => {
  it('paints the moved panel blurred by half the radius, then erases the panel itself', () => {
    const calls: string[] = [];
    // Records calls and property writes in one list, so their order is checked too. The six listed
    // methods are the only readable members; any other reads as undefined.
    const ctx = new Proxy(
      {},
      {
        get: (_t, key) =>
          typeof key === 'string' &&
          ['clearRect', 'save', 'restore', 'beginPath', 'roundRect', 'fill'].includes(key)
            ? (...a: unknown[]) => calls.push(`${key}(${a.join(',')})`)
            : undefined,
        // The comma expression records the write and then answers true, because a `set` trap
        // answering a falsy value makes the assignment throw in strict mode.
        set: (_t, key, v) => (calls.push(`${String(key)}=${v}`), true),
      },
    ) as CanvasRenderingContext2D;
    // With a margin of 25 on each side the cleared area is 150 by 90. The offset [0, 2] puts the
    // shadow at 25,27, while the erased panel stays at 25,25.
    paintOuterShadow(ctx, 100, 40, 10, { shadowColor: 'red', shadowBlur: 15, shadowOffset: [0, 2] });
    expect(calls).toEqual([
      'clearRect(0,0,150,90)',
      'save()',
      'filter=blur(7.5px)',
      'fillStyle=red',
      'beginPath()',
      'roundRect(25,27,100,40,10)',
      'fill()',
      'restore()',
      'save()',
      'globalCompositeOperation=destination-out',
      'beginPath()',
      'roundRect(25,25,100,40,10)',
      'fill()',
      'restore()',
    ]);
  });
});

it('measures in the font the card style sheets name', () => {
  // Evens out line breaks and the space after commas, so only the font names and their order are
  // compared.
  const flat = (s: string) => s.replace(/\s+/g, ' ').replace(/, /g, ',').trim();
  const font = readFileSync(join(import.meta.dirname, '..', 'cards.css'), 'utf8');
  expect(flat(/--ai-card-font:([^;]+);/.exec(font)![1])).toBe(flat(kCardFontFamily));
  for (const sheet of ['card/card.css', 'card/house/house.css', 'card/house_detail_card/houseDetail.css']) {
    const css = readFileSync(join(import.meta.dirname, '..', sheet), 'utf8');
    // The set folds repeated declarations into one. Equality therefore demands at least one match
    // in each sheet and no font named directly.
    expect(new Set([...css.matchAll(/font-family:([^;]+);/g)].map((m) => m[1].trim()))).toEqual(
      new Set(['var(--ai-card-font)']),
    );
  }
});
