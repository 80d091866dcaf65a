/*
 * Checks the picture cards: which texts and pictures they draw, and which link a tap sends to the
 * host. Links are read from the shared event list after settle, since they are not expected right
 * at the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomCard, VideoCard } from '../../engine';
import { busEvents, links, settle } from '../testing/busEvents';
import { CustomCardView } from './CustomCardView';
import { VideoCardView } from './VideoCardView';

const picture = 'https://cdn.velora.example/guide.png';
/**
 * `data` is spread last, so a test can replace the picture too.
 */
const custom = (data: Record<string, unknown>) => CustomCard.fromMap({ image_url: picture, ...data });

describe('picture cards', () => {
  const events = busEvents();

  it.each([
    ['a banner without a title: the picture alone', { title: '', schema: 'https://velora.app/g' }, []],
    [
      'a title and a subtitle beside the picture',
      { title: 'Guide', subtitle: 'Step by step' },
      ['Guide', 'Step by step'],
    ],
    ['a title without a subtitle', { title: 'Guide' }, ['Guide']],
  ])('%s', (_, data, texts) => {
    const { container } = render(<CustomCardView card={custom(data)} />);
    // For the banner the list is empty, so the card must hold no text at all.
    expect(container.textContent).toBe(texts.join(''));
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('opens a custom card’s link through the host, and a card without one not at all', async () => {
    const { rerender } = render(<CustomCardView card={custom({ title: 'Guide', schema: '' })} />);
    // An empty schema counts as no link: the card has no button role and a tap on its title sends
    // nothing.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('Guide'));
    await settle();
    expect(links(events)).toEqual([]);
    rerender(<CustomCardView card={custom({ title: 'Guide', schema: 'velora://guide?id=1' })} />);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(links(events)).toEqual(['velora://guide?id=1']);
  });

  it('shows the play mark of a video without a cover and plays it on a tap', async () => {
    const video = VideoCard.fromMap({
      image_url: '',
      image_width: 16,
      image_height: 9,
      video_url: 'https://v/tour.mp4',
      duration: 30,
      params: {},
    });
    const { container } = render(<VideoCardView card={video} />);
    // The cover address is empty, so the one image is the play mark.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    await settle();
    // The video address is percent-encoded to fit in the query, and the missing cover is sent as
    // an empty thumb_url, not left out.
    expect(links(events)).toEqual(['velora://videoPlay?video_url=https%3A%2F%2Fv%2Ftour.mp4&thumb_url=']);
  });
});
