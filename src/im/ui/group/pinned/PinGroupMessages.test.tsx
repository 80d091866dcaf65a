/*
 * Checks the pinned strip by what it renders and by which message ids reach its jump and unpin
 * callbacks, and the bar heights by their numbers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { PinGroupMessages, barHeights } from './PinGroupMessages';

const text = (msgID: string, nickName: string | undefined, t: string): V2TimMessage =>
  ({ msgID, nickName, elemType: ElemType.text, textElem: { text: t } }) as V2TimMessage;
const image = (msgID: string): V2TimMessage =>
  ({ msgID, nickName: 'Cat', elemType: ElemType.image }) as V2TimMessage;

/**
 * The two arrays fill as callbacks fire, so a test can compare the whole record of calls at its
 * end, unwanted ones included.
 */
function mount(messages: V2TimMessage[]) {
  const jumps: string[] = [];
  const unpins: string[] = [];
  const view = render(
    <PinGroupMessages
      messages={messages}
      onJump={(m) => jumps.push(m.msgID ?? '')}
      onUnpin={(m) => unpins.push(m.msgID ?? '')}
    />,
  );
  return { view, jumps, unpins };
}

describe('the pinned strip', () => {
  it('draws nothing without pins', () => {
    expect(mount([]).view.container.innerHTML).toBe('');
  });

  it('with one pin jumps straight to it and its cross unpins it, no popover', () => {
    const { jumps, unpins } = mount([text('a', 'Ann', 'hello')]);
    expect(screen.getByText('Ann stickied')).toBeTruthy();
    fireEvent.click(screen.getByText('hello'));
    // Asked right after the tap: a single pin has to jump without opening a list.
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove From Top' }));
    expect([jumps, unpins]).toEqual([['a'], ['a']]);
  });

  it('with three shows the latest and the count; the popover lists them newest first', () => {
    const { jumps, unpins } = mount([text('a', 'Ann', 'first'), image('b'), text('c', undefined, 'third')]);
    expect(screen.getByText('3 messages')).toBeTruthy();
    // The message has no nickname, so the line starts with a space. The default normalizer trims
    // text and would never match it, hence the identity function.
    expect(screen.getByText(' stickied', { normalizer: (x) => x })).toBeTruthy();
    fireEvent.click(screen.getByText('third'));
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      ' stickiedthird',
      'Cat stickied[Image]',
      'Ann stickiedfirst',
    ]);
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Remove From Top' }));
    // Unpinning leaves the popover open, while the jump below closes it.
    expect(screen.getByRole('list')).toBeTruthy();
    fireEvent.click(within(rows[2]).getByText('first'));
    expect(screen.queryByRole('list')).toBeNull();
    expect([jumps, unpins]).toEqual([['a'], ['b']]);
  });
});

describe('the count bars', () => {
  // Height is 34 less 4 for each gap, shared among the bars: 3 bars get 26 / 3, about 8.67, and 9
  // get 2 / 9, about 0.22. Ten would come to -2 / 10, which is why 10 and 40 pins still expect 9
  // bars.
  it.each([
    [1, 1, 34],
    [3, 3, (34 - 8) / 3],
    [9, 9, (34 - 32) / 9],
    [10, 9, (34 - 32) / 9],
    [40, 9, (34 - 32) / 9],
  ])('%i pins draw %i bars of %f', (count, bars, height) => {
    const h = barHeights(count);
    expect(h).toHaveLength(bars);
    expect(h[0]).toBeCloseTo(height);
    expect(h[0]).toBeGreaterThan(0);
  });
});
