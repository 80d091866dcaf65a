/*
 * Renders the picture dots, the house tag strip and the chip row, and checks the styles, data
 * attributes and text they leave in the DOM. The chip row gets its tags from a HouseModel built
 * from raw map data, so that path is exercised as well.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HouseData } from '../house/HouseData';
import { HouseModel } from '../house/HouseModel';
import { VeloraLocaleProvider } from '../l10n/VeloraLocaleContext';
import { DotIndicator } from './DotIndicator';
import { HouseTagsView } from './HouseTagsView';
import { WrapLinesText } from './WrapLinesText';

const dots = () => [...document.querySelectorAll('[data-dot]')] as HTMLElement[];

describe('DotIndicator', () => {
  it('draws one dot per picture up to five, the current one active, and nothing for one', () => {
    const { rerender } = render(<DotIndicator count={3} current={1} color="grey" activeColor="white" />);
    expect(dots().map((d) => d.style.background)).toEqual(['grey', 'white', 'grey']);
    rerender(<DotIndicator count={1} current={0} color="grey" activeColor="white" />);
    expect(dots()).toHaveLength(0);
  });

  it('moves its window as the page changes past it', () => {
    // The rerender below updates this same mounted component, so the second set of sizes is a move
    // from the first window and not a fresh start.
    const { rerender } = render(<DotIndicator count={9} current={0} color="grey" activeColor="white" />);
    // The first window is 0 to 3, which makes four full dots; the last dot is full as an end of
    // the row.
    expect(dots().map((d) => d.dataset.dot)).toEqual(['5', '5', '5', '5', '4', '4', '4', '4', '5']);
    rerender(<DotIndicator count={9} current={4} color="grey" activeColor="white" />);
    // Page 4 lies past the end, 3, so the window becomes 2 to 4 and the target dot 1, whose offset
    // is 1 · (5 + 5) = 10.
    expect(dots().map((d) => d.dataset.dot)).toEqual(['5', '4', '5', '5', '5', '4', '4', '4', '5']);
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('10');
  });
});

describe('HouseTagsView', () => {
  it('shows the partner box with default colours and the second label on the red strip', () => {
    render(
      <HouseTagsView
        serviceTags={[
          { type: 'exclusive_partner', name: 'Partner', bgColor: '#3B4040', textColor: '#EDE0CD' },
          { type: 'wifi', name: 'Wi-Fi' },
        ]}
        supplierId={1}
        radius={8}
      />,
    );
    // Accepts the colour in either notation, since the DOM may give a hex colour back as rgb().
    expect(screen.getByText('Partner').style.color).toMatch(/237, 224, 205|#EDE0CD/i);
    expect(screen.getByText('Wi-Fi').className).toContain('kit-house-tags__name--light');
  });

  it('joins label names with " · " without a partner', () => {
    render(
      <HouseTagsView
        serviceTags={[
          { type: 'a', name: 'Only here' },
          { type: 'b', name: 'Bills included' },
        ]}
        supplierId={1}
        radius={8}
      />,
    );
    expect(screen.getByText('Only here · Bills included')).toBeTruthy();
  });
});

describe('chip row of a card', () => {
  const rank = { rank_type: 'year', rank: 3, title: 'Top 3', icon: 'https://cdn.example.com/rank.png' };
  // Built once and shared by both languages, so the picture's width can differ only through the
  // locale provider.
  const model = HouseModel.fromData(
    HouseData.fromMap({
      house_id: 1,
      images: [],
      service_tags: [],
      must_stay_rank: rank,
      sub_type_title: 'Studio',
    }),
  );

  it.each([
    ['zh', '86'],
    ['en', '129'],
  ])('sizes the year-rank picture for %s', (languageCode, width) => {
    render(
      <VeloraLocaleProvider locale={{ languageCode }}>
        <WrapLinesText tags={model.tags} />
      </VeloraLocaleProvider>,
    );
    const picture = screen.getByTestId('year-rank-chip').firstElementChild as HTMLElement;
    // Only the number is matched, which leaves the unit or expression around it open.
    expect(picture.style.width).toContain(width);
    // The rank must show as the picture alone, with no text holding the Chinese ordinal mark.
    expect(screen.queryByText(/第/)).toBeNull();
    expect(screen.getByText('Studio')).toBeTruthy();
  });
});
