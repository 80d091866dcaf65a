/*
 * Checks the full-screen picture preview through a real page stack: opened over a plain root page,
 * its counter, share and close buttons are used as a user would. Sharing is observed as a link on
 * the event bus, whose query is taken apart and compared piece by piece.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStack, PageStackView } from '../../../core';
import { busEvents, links, settle } from '../../cards/testing/busEvents';
import { ImagePreviewPage } from './ImagePreviewPage';

const events = busEvents();

function preview(images: string[], index: number) {
  const stack = new PageStack();
  stack.setRoot(<div>chat</div>);
  render(<PageStackView stack={stack} />);
  act(
    () => void ImagePreviewPage.show(stack, images, { msg_id: '77', xcode: 'VL1', entry_point: 'ep' }, index),
  );
  return stack;
}

describe('the picture preview', () => {
  // The index counts from 0 and the counter from 1, so index 2 of three reads "3 / 3"; a single
  // picture has no counter.
  it.each([
    [['https://a.example/1.png'], 0, ''],
    [['https://a.example/1.png', 'https://a.example/2.png'], 0, '1 / 2'],
    [['https://a.example/1.png', 'https://a.example/2.png', 'https://a.example/3.png'], 2, '3 / 3'],
  ])('of %j opened at %i counts %j', (images, index, counter) => {
    preview(images, index);
    expect(screen.getByTestId('preview-counter').textContent).toBe(counter);
  });

  it('shares the picture shown with its index and the tracking extra', async () => {
    preview(['https://a.example/1.png', 'https://a.example/2.png', 'https://a.example/3.png'], 1);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    const [link] = links(events);
    expect(link.startsWith('velora://shareCover?msg=')).toBe(true);
    const q = new URLSearchParams(link.split('?')[1]);
    // The order of the parameters is compared as well as their names.
    expect([...q.keys()]).toEqual([
      'msg',
      'eventName',
      'eventData',
      'shareConfig',
      'webConfig',
      'hideWeb',
      'isMask',
    ]);
    expect(JSON.parse(q.get('msg')!)).toEqual({
      title: '',
      desc: '',
      link: 'https://a.example/2.png',
      icon: 'https://a.example/2.png',
      type: 'image',
    });
    expect(q.get('eventName')).toBe('VL_02233');
    // Compared as text, so `image_index` must come before the fields of the extra.
    expect(q.get('eventData')).toBe('{"image_index":1,"msg_id":"77","xcode":"VL1","entry_point":"ep"}');
    expect([q.get('hideWeb'), q.get('isMask')]).toEqual(['0', '1']);
  });

  // With no pictures `images[0]` is undefined and `share` returns before opening a link.
  it('without pictures shares nothing, and its close button leaves it', async () => {
    const stack = preview([], 0);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(links(events)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing pops the preview and leaves the root page.
    expect(stack.depth).toBe(1);
  });
});
