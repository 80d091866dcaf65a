/*
 * Checks the replay's point cards and the strip that scrolls them. Cards are rendered in a plain
 * wrapper, read back as small records of width, badge and texts, and compared whole, so a text in
 * the wrong place fails as well as a missing one. The scroll position is tested first as bare
 * arithmetic, then through a strip bound to a room controller whose current index the test changes
 * by hand.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en, newRoom } from '../../controller/testRoom';
import type { PointInfor } from '../../repository/model/PointInfor';
import { pointScrollTarget, PointScrollMemo, ReplayPointList } from './ReplayPointList';
import { ReplayPointView } from './ReplayPointView';

afterEach(() => vi.restoreAllMocks());

const house: PointInfor = {
  type: 1,
  title: 'Ensuite',
  price: '£210/week',
  picture: 'https://x/p.png',
  timeOffset: 6,
};
const content = (title: string, picture = 'https://x/c.png'): PointInfor => ({ type: 2, title, picture });

/** What a card shows: its width class, the badge over its picture, the rows beside and below. */
function card(el: HTMLElement) {
  // An absent element gives null, which keeps it distinct from an element that is there but empty.
  const text = (sel: string) => el.querySelector(sel)?.textContent ?? null;
  return {
    wide: el.classList.contains('live-point--house'),
    badge: text('.live-point__badge'),
    facts: el.querySelector('.live-point__facts')
      ? [text('.live-point__name'), text('.live-point__price')]
      : null,
    lower: text('.live-point__lower'),
  };
}

function strip(points: PointInfor[], current: number) {
  const onTap = vi.fn();
  render(
    <div>
      {points.map((p, i) => (
        <ReplayPointView key={i} point={p} index={i} isSelected={i === current} onTap={onTap} l10n={en} />
      ))}
    </div>,
  );
  return { cards: screen.getAllByRole('button'), onTap };
}

describe('replay point card', () => {
  it('three content points with the second current: only it says it is explaining', () => {
    const { cards } = strip([content('Gym'), content('Lounge'), content('Cinema')], 1);
    expect(cards.map(card)).toEqual([
      { wide: false, badge: 'Read more', facts: null, lower: 'Gym' },
      { wide: false, badge: 'Explaining', facts: null, lower: 'Lounge' },
      { wide: false, badge: 'Read more', facts: null, lower: 'Cinema' },
    ]);
  });

  it.each([
    [true, { wide: true, badge: null, facts: ['Ensuite', '£210/week'], lower: 'Explaining' }],
    [false, { wide: false, badge: 'Read more', facts: null, lower: 'Ensuite' }],
  ])('a house card current %s', (current, shown) => {
    // An index of -1 matches no card, so the house card is rendered as not current.
    const { cards } = strip([house], current ? 0 : -1);
    expect(card(cards[0])).toEqual(shown);
  });

  it('shows the placeholder without a picture and hands its index to a tap, current or not', async () => {
    // The empty picture is falsy, so the card hands no URL to the image widget, which then draws
    // its default.
    const { cards, onTap } = strip([content('Gym', ''), house], 1);
    expect(cards[0].querySelector('img')).toBeNull();
    expect(cards[0].querySelector('.live-safe-image--imageDefault')).not.toBeNull();
    await userEvent.click(cards[1]);
    await userEvent.click(cards[0]);
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });
});

describe('point strip scrolling', () => {
  // The columns are index, viewport width, largest scroll and expected target. For index 5 the sum
  // is 450 - 187.5 + 41 = 303.5, where 41 is half of an 82 wide card. The same sum gives -146.5
  // for index 0 and 663.5 for index 9, which are held at 0 and 500.
  it.each([
    ['the first point stays at 0', 0, 375, 500, 0],
    ['a middle point comes to the middle', 5, 375, 500, 5 * 90 - 187.5 + 41],
    ['the last points stop at the end', 9, 375, 500, 500],
    ['a strip narrower than the screen never moves', 3, 375, 0, 0],
  ])('%s', (_name, index, viewport, max, target) => {
    expect(pointScrollTarget(index, viewport, max)).toBe(target);
  });

  it('scrolls once per new current point, not again after a return to none', async () => {
    const { controller } = newRoom();
    controller.pointInfos = Array.from({ length: 8 }, (_, i) => content(`P${i}`));
    const memo = new PointScrollMemo();
    // Each frame runs at once, a full animation later; the scroll counts the frames asked for.
    let frames = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => {
      frames++;
      f(performance.now() + 1000);
      return 0;
    });
    render(<ReplayPointList controller={controller} memo={memo} l10n={en} />);
    const set = async (i: number) => {
      const before = frames;
      // Awaiting act lets the re-render and its effects finish before the frame count is compared.
      await act(() => controller.currentPointIndex.set(i));
      return frames > before;
    };
    // The elements are evaluated left to right, so the four changes run one after another. The
    // second 3 asks for no frame because the strip was last scrolled for 3, and -1 in between does
    // not clear that.
    expect([await set(3), await set(-1), await set(3), await set(5)]).toEqual([true, false, false, true]);
    expect(memo.lastScrolledIndex).toBe(5);
  });
});
