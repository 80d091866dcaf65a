/*
 * Checks small pieces of the assistant's screens: which way an icon string is drawn, how the three
 * dots light up, how far a bubble's menu shifts and whether a tap reaches what lies under the
 * bottom fade. Pure functions are called directly, components are rendered and clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { searchButtonIcon, AiSearchButton } from '../home/AiSearchButton';
import { menuShift } from '../message/cell/ImMsgPopWrapper';
import { BottomFadeWrapper } from './loading/BottomFadeWrapper';
import { dotPhase } from './loading/ThreeDotLoading';
import { easeInOut } from './loading/curves';

describe('the search button’s icon', () => {
  // The tag counts in either case, but the file ending only in lower case: find_house.SVG is a
  // plain asset. A web address stays 'web' even when it ends in .svg.
  it.each([
    ['<svg viewBox="0 0 1 1"/>', 'inlineSvg'],
    ['<SVG viewBox="0 0 1 1"/>', 'inlineSvg'],
    ['https://cdn.example/icon.svg', 'web'],
    ['assets/images/logo/find_house.svg', 'svgAsset'],
    ['assets/images/logo/find_house.SVG', 'asset'],
    ['assets/images/logo/find_house.png', 'asset'],
  ])('%s is drawn as %s', (icon, kind) => expect(searchButtonIcon(icon).kind).toBe(kind));

  it('never puts SVG text into the page as markup', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><circle r="1"/></svg>';
    const tap = vi.fn();
    const { container } = render(<AiSearchButton icon={svg} label="Find" onTap={tap} />);
    expect(container.querySelector('svg, script')).toBeNull();
    expect(searchButtonIcon(svg).url?.startsWith('data:image/svg+xml')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Find' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('the three dots', () => {
  it('are all dim at the start and lit one after another at the end', () => {
    // The later dots would be at -0.33 and -0.66 here; the clamp holds them at 0.
    expect([0, 1, 2].map((i) => dotPhase(easeInOut(0), i))).toEqual([0, 0, 0]);
    const lit = [0, 1, 2].map((i) => dotPhase(easeInOut(1), i));
    // Each dot trails by 0.33 per index: 1, 1 - 0.33 = 0.67 and 1 - 0.66 = 0.34. The comparison is
    // approximate because of floating-point rounding.
    lit.forEach((t, i) => expect(t).toBeCloseTo([1, 0.67, 0.34][i], 10));
  });
});

it.each([
  [150, true, -10],
  [150, false, 10],
  [200, true, 0],
  [320, false, 0],
])('a %i-wide bubble (user %s) shifts its menu by %i', (width, isUser, shift) =>
  expect(menuShift(width, isUser)).toBe(shift),
);

it('the bottom fade lets taps through to what is under it', () => {
  const tap = vi.fn();
  render(
    <BottomFadeWrapper>
      <button type="button" onClick={tap}>
        Under
      </button>
    </BottomFadeWrapper>,
  );
  const band = document.querySelector<HTMLElement>('.ai-bottom-fade__band')!;
  expect(band.getAttribute('aria-hidden')).toBe('true');
  fireEvent.click(screen.getByRole('button', { name: 'Under' }));
  expect(tap).toHaveBeenCalled();
});
