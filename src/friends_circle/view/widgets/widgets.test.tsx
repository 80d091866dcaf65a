/*
 * Checks the feed's widgets by rendering them and its sizing, indexing and timing helpers by
 * calling them directly. Articles are built with articleFromJson from only the fields a test
 * needs. The text tables are loaded first, because the buttons are found by their translated
 * labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadAllTextTables } from '../../../core';
import { friendsCircleL10n } from '../../l10n/lookupFriendsCircleLocalizations';
import { articleFromJson } from '../../models/Article';
import { ExpandableText } from './ExpandableText';
import { marqueeDurationMs } from './MarqueeWidget';
import { gridColumns, MediaGrid, pictureIndexAt, singleImageSize } from './MediaGrid';
import { CircleListItem, topicLine } from './FeedParts';

beforeAll(async () => {
  void friendsCircleL10n;
  await preloadAllTextTables();
});

describe('post author', () => {
  it('draws a name with a direction override in the order it was written', () => {
    // U+202E makes the text after it display from right to left, so the letters of "evil" would
    // appear reversed.
    const article = articleFromJson({ user: { nickname: 'Ben\u202Eevil' } });
    const none = () => {};
    const { container } = render(
      <CircleListItem
        article={article}
        isFirst
        onCollect={none}
        onLike={none}
        onContact={none}
        onImageTap={none}
        onVideoTap={none}
      />,
    );
    // The override is replaced rather than removed, so the reader can see that something stood
    // there.
    expect(container.querySelector('.circle-item__name')?.textContent).toBe('Ben\uFFFDevil');
  });
});

describe('post media', () => {
  // The rows cover a landscape picture, two portraits limited by height and two unknown sizes. For
  // 100 × 1000 the ratio is 0.1, so the width is 300 × 0.1 = 30.
  it.each([
    [1000, 500, { width: 200, height: 100 }],
    [500, 1000, { width: 150, height: 300 }],
    [100, 1000, { width: 30, height: 300 }],
    [0, 0, undefined],
    [1080, 0, undefined],
  ])('a %i × %i picture is shown at %o design units', (w, h, size) => {
    expect(singleImageSize(w, h)).toEqual(size);
  });

  it('lays four items 2 by 2 and five in 3 columns', () => {
    // 4 and 5 are the two sides of the switch from two columns to three.
    expect([gridColumns(2), gridColumns(4), gridColumns(5), gridColumns(9)]).toEqual([2, 2, 3, 3]);
  });

  it('opens the tapped picture by its place among the pictures, and a video by its address', () => {
    expect(pictureIndexAt(['image', 'image', 'video'], 1)).toBe(1);
    // No picture stands at or before position 0, so the result comes from the lower limit of 0.
    expect(pictureIndexAt(['video', 'image'], 0)).toBe(0);
    const onImageTap = vi.fn();
    const onVideoTap = vi.fn();
    // The clicks below rely on the pictures coming before the videos: cell 1 is the second
    // picture, cell 2 the video.
    const article = articleFromJson({
      images: ['https://p/a.png', 'https://p/b.png'],
      videos: ['https://p/v.mp4'],
    });
    render(<MediaGrid article={article} onImageTap={onImageTap} onVideoTap={onVideoTap} />);
    const cells = screen.getAllByRole('button');
    fireEvent.click(cells[1]);
    fireEvent.click(cells[2]);
    expect(onImageTap).toHaveBeenCalledWith(1);
    expect(onVideoTap).toHaveBeenCalledWith('https://p/v.mp4');
  });
});

describe('folded text', () => {
  // 100 is the longest text that stays unfolded; one unit more folds it.
  it.each([
    [100, false],
    [101, true],
  ])('a text of %i units shows the label: %s', (length, folds) => {
    // Each "a" is one UTF-16 unit, so the repeat count is the length that is compared.
    const { container, unmount } = render(<ExpandableText text={'a'.repeat(length)} />);
    expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(folds);
    expect(container.querySelector('.circle-text__body--folded') !== null).toBe(folds);
    if (folds) {
      // Unfolding has to swap the label and drop the folded class, while the button stays so that
      // the text can be folded again.
      fireEvent.click(screen.getByRole('button', { name: 'More' }));
      expect(screen.getByRole('button', { name: 'Less' })).toBeTruthy();
      expect(container.querySelector('.circle-text__body--folded')).toBeNull();
    }
    unmount();
  });
});

describe('banner topics', () => {
  it('scroll one loop in (width + gap) / velocity seconds', () => {
    expect(marqueeDurationMs(170, 30, 20)).toBe(10_000);
    // (100.4 + 30) / 20 is 6.52 seconds; the result is rounded to whole milliseconds, so it can be
    // compared exactly.
    expect(marqueeDurationMs(100.4, 30, 20)).toBe(6520);
  });

  it('prefix each tag with one "#", three blanks apart', () => {
    // "a" gains a mark, while "#b" already has one and is left as it is.
    expect(topicLine(['a', '#b'])).toBe('#a   #b');
  });
});
