/*
 * Checks the timeline, the picker sheet and the review dialog through what a user sees and taps.
 * The timeline and the sheet are rendered directly with callbacks to watch, while the dialog is
 * opened through its own `show` and followed by the promise it returns. Several queries search the
 * whole document, so what an earlier step left mounted matters to the next one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllPopups, lookupVeloraL10n } from '../../../kit';
import { walletTextsEn } from '../../l10n/walletTextsEn';
import { TimelineNode } from '../../repository/model/WalletRecords';
import { EvaluateDialog } from './EvaluateDialog';
import { TimelineWidget } from './TimelineWidget';
import { WalletPickerBottomSheet } from './WalletPickerBottomSheet';

// A dialog left open would still be found by its role in the next test.
afterEach(() => closeAllPopups());

/**
 * The three nodes cover the optional parts: description and time both present, an empty
 * description with no time, and a name alone.
 */
const nodes = [
  new TimelineNode('Needs correcting', 'fix it >', '09:00'),
  new TimelineNode('Under review', '', undefined),
  new TimelineNode('Submitted'),
];
/**
 * `props` is spread last, so a case can override any of the defaults. The nodes are cut from the
 * front, which keeps the current step in each non-empty case.
 */
const timeline = (count: number, props: Partial<Parameters<typeof TimelineWidget>[0]> = {}) =>
  render(
    <TimelineWidget
      nodes={nodes.slice(0, count)}
      isExpanded={false}
      isFailed={false}
      onToggle={() => {}}
      expandText="Show all"
      collapseText="Show less"
      {...props}
    />,
  ).container;

describe('the timeline', () => {
  // Dashes join neighbouring rows, so there is one fewer than the visible rows: three nodes
  // collapsed make two rows and one line. The toggle needs more than two nodes.
  it.each([
    [0, 0, 0, false],
    [1, 1, 0, false],
    [2, 2, 1, false],
    [3, 2, 1, true],
  ])('%i nodes collapsed: %i rows, %i dashed lines, toggle %s', (count, rows, lines, toggle) => {
    const c = timeline(count);
    expect(c.querySelectorAll('.wallet-timeline__row')).toHaveLength(rows);
    expect(c.querySelectorAll('.wallet-timeline__dashes')).toHaveLength(lines);
    expect(screen.queryByRole('button', { name: 'Show all' }) !== null).toBe(toggle);
  });

  it('expanded shows every row with the arrow turned; failed colours only the current step', () => {
    const c = timeline(3, { isExpanded: true, isFailed: true });
    expect(c.querySelectorAll('.wallet-timeline__row')).toHaveLength(3);
    expect(c.querySelectorAll('.wallet-timeline__dashes')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
    expect(c.querySelector('.wallet-timeline__arrow--up')).not.toBeNull();
    expect(c.querySelectorAll('.wallet-timeline__dot--failed')).toHaveLength(1);
    // Three rows less the failed one at the top.
    expect(c.querySelectorAll('.wallet-timeline__dot--past')).toHaveLength(2);
    // An empty description and an absent time show the title alone.
    expect(c.querySelectorAll('.wallet-timeline__row')[1].textContent).toBe('Under review');
  });

  it('reports taps on rows only with a tap handler; the toggle always works', () => {
    const onToggle = vi.fn();
    const onNodeTap = vi.fn();
    timeline(3, { onToggle });
    fireEvent.click(screen.getByText('Needs correcting'));
    fireEvent.click(screen.getByRole('button', { name: 'Show all' }));
    // One call for two clicks: the tap on the row, which has no handler here, did not reach the
    // toggle.
    expect(onToggle).toHaveBeenCalledTimes(1);
    timeline(3, { onNodeTap });
    // The timeline rendered first is still mounted, so the text is found twice; index 1 picks the
    // one with the tap handler.
    fireEvent.click(screen.getAllByText('Under review')[1]);
    expect(onNodeTap).toHaveBeenCalledWith(nodes[1], 1);
  });

  it('keeps each step in its own row when a new current step arrives, repeated steps included', () => {
    const older = [
      new TimelineNode('Under review', undefined, '10:00'),
      new TimelineNode('Submitted', undefined, '09:00'),
    ];
    // Same name and time as the first entry of `older`, so only the repeat count can tell their
    // keys apart.
    const again = new TimelineNode('Under review', undefined, '10:00');
    const props = {
      isExpanded: true,
      isFailed: false,
      onToggle: () => {},
      expandText: 'a',
      collapseText: 'b',
    };
    const { container, rerender } = render(<TimelineWidget nodes={older} {...props} />);
    const rowOf = (text: string) =>
      [...container.querySelectorAll('.wallet-timeline__row')].filter((r) => r.textContent?.startsWith(text));
    // These elements are held from before the rerender, to be compared with the rows that follow
    // it.
    const [review] = rowOf('Under review');
    const [submitted] = rowOf('Submitted');
    rerender(
      <TimelineWidget
        nodes={[new TimelineNode('Approved', undefined, '11:00'), ...older, again]}
        {...props}
      />,
    );
    expect(rowOf('Submitted')).toEqual([submitted]);
    expect(rowOf('Under review')).toHaveLength(2);
    // `toBe` compares the element itself. The upper of the two equal steps has the plain key it
    // had before, so React keeps its row and builds a new one for the repeat.
    expect(rowOf('Under review')[0]).toBe(review);
    // Name and time follow each other without a space, as there is no description between them.
    expect(container.querySelectorAll('.wallet-timeline__row')[0].textContent).toBe('Approved11:00');
  });
});

describe('the picker sheet', () => {
  it('reports the initial index on confirm and nothing on cancel', async () => {
    const l10n = await lookupVeloraL10n({ languageCode: 'en' });
    const onSelected = vi.fn();
    const onClose = vi.fn();
    render(
      <WalletPickerBottomSheet
        options={['All', 'Processing']}
        onSelected={onSelected}
        l10n={l10n}
        onClose={onClose}
      />,
    );
    // `onClose` is a mock that unmounts nothing, so the sheet is still there for the confirm tap
    // below.
    fireEvent.click(screen.getByRole('button', { name: l10n.cancel }));
    expect([onSelected.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: l10n.confirm }));
    // No `initialIndex` was passed, and the wheel was not turned, so confirm reports 0.
    expect(onSelected).toHaveBeenCalledWith(0);
  });

  it('reports the option the wheel was turned to, from any starting index', async () => {
    const l10n = await lookupVeloraL10n({ languageCode: 'en' });
    const options = ['All', 'Processing', 'Approved', 'Denied'];
    // The wheel's step buttons (previous, then next) turn it by one option, as a drag of one row would.
    const turn = (direction: 'next' | 'previous') =>
      fireEvent.click(
        document.querySelectorAll<HTMLElement>('.adm-picker-view-column-accessible-button')[
          direction === 'next' ? 1 : 0
        ]!,
      );
    // Starting index, turns, expected index. The last case goes 3, 2, 1 and back to 2, so it
    // covers both directions.
    const cases: [number, ('next' | 'previous')[], number][] = [
      [0, ['next', 'next'], 2],
      [2, ['previous'], 1],
      [3, ['previous', 'previous', 'next'], 2],
    ];
    for (const [initialIndex, turns, picked] of cases) {
      const onSelected = vi.fn();
      const { unmount } = render(
        <WalletPickerBottomSheet
          options={options}
          initialIndex={initialIndex}
          onSelected={onSelected}
          l10n={l10n}
          onClose={() => {}}
        />,
      );
      for (const t of turns) turn(t);
      // The wheel tells the sheet where it stopped a task or more later.
      await waitFor(() =>
        expect(document.querySelector('[data-selected]')?.getAttribute('data-selected')).toBe(String(picked)),
      );
      // The highlighted row has to agree with the index the sheet holds, not just the index alone.
      expect(document.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe(
        options[picked],
      );
      fireEvent.click(screen.getByRole('button', { name: l10n.confirm }));
      // Compares the whole call list: exactly one report, with the index as its sole argument.
      expect(onSelected.mock.calls).toEqual([[picked]]);
      // The next case searches the document for the first `[data-selected]`, which would otherwise
      // be this sheet's.
      unmount();
    }
  });
});

describe('the review dialog', () => {
  it('closes on a tap outside without reviewing, and reviews from its button', async () => {
    const onEvaluate = vi.fn();
    // Not awaited yet: the promise settles only once the dialog has closed, and the tap that
    // closes it comes below.
    const outside = EvaluateDialog.show(walletTextsEn, onEvaluate);
    await screen.findByText('Please complete the order review first');
    // The click goes to the layer around the dialog, as a tap on the dialog itself is not a tap
    // outside.
    fireEvent.click(screen.getByRole('dialog').closest('.kit-popup-layer')!);
    await outside;
    expect(onEvaluate).not.toHaveBeenCalled();
    // A closed dialog leaves on the next render: its button must not be the one tapped below.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const shown = EvaluateDialog.show(walletTextsEn, onEvaluate);
    fireEvent.click(await screen.findByRole('button', { name: 'Review Now' }));
    // `onEvaluate` runs after the popup has settled, so its count is read only once `show` has
    // finished. The count of 1 also covers the first dialog, which shares the mock.
    await shown;
    expect(onEvaluate).toHaveBeenCalledTimes(1);
  });
});
