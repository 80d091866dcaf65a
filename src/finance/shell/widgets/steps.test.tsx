import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { veloraColors } from '../../../core';
import { PayRentStep, StepProgressBar, stepLines } from './StepProgressBar';

describe('step indicator', () => {
  it.each<[string, number, number, { start: number; base: number; progress: number }]>([
    ['no step reached', 3, 0, { start: 62.5, base: 250, progress: 0 }],
    ['the first step', 3, 1, { start: 62.5, base: 250, progress: 0 }],
    ['the second of three', 3, 2, { start: 62.5, base: 250, progress: 125 }],
    ['the last step covers the base line', 4, 4, { start: 46.875, base: 281.25, progress: 281.25 }],
    ['a single step', 1, 1, { start: 187.5, base: 0, progress: 0 }],
  ])('%s: lines in design units', (_, count, current, lines) => {
    expect(stepLines(count, current)).toEqual(lines);
  });

  it.each([
    [0, 0, false],
    [1, 1, false],
    [3, 3, true],
  ])('at step %d of 3: %d dots active, progress line drawn: %s', (current, active, line) => {
    render(
      <StepProgressBar
        currentStep={current}
        steps={['a', 'b', 'c']}
        activeColor={veloraColors.accent}
        inactiveColor={veloraColors.divider}
        alternate={false}
        pointSize={10}
      />,
    );
    const dots = document.querySelectorAll('.finance-steps__dot[data-active="true"]');
    expect([dots.length, screen.queryByTestId('finance-steps-progress') !== null]).toEqual([active, line]);
  });

  it('the rent header reads its three step names and stands at the second for index 1', async () => {
    render(<PayRentStep stepIndex={1} />);
    const cells = await screen.findAllByRole('listitem');
    expect(cells.map((c) => c.textContent)).toEqual([
      '1. Select Remittance Agency',
      '2. Fill in Details',
      '3. Confirm Payment',
    ]);
    expect(cells[1].getAttribute('aria-current')).toBe('step');
    expect(document.querySelectorAll('.finance-steps__dot[data-active="true"]')).toHaveLength(2);
    expect(screen.getByTestId('finance-steps-progress').style.width).toBe('calc(125 * var(--velora-du))');
  });
});
