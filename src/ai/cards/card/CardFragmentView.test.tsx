/*
 * Checks that each kind of card reaches its own view, and that a whole answer places its text and
 * cards correctly. Cards are parsed from small maps by the same factory the engine exports,
 * because a plain object with the right code is refused. The first group renders single cards and
 * one that fails while drawing; the second renders whole messages and looks at bubbles, spacing,
 * sender and taps. Taps are judged by callbacks and by the events collected from the bus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../core';
import { aiVars, CardFragment, Message, MsgStatus, SaveAIEvent } from '../../engine';
import { busEvents, links, settle } from '../testing/busEvents';
import { AIMessageTiled } from './AIMessageTiled';
import { CardFragmentView } from './CardFragmentView';

/**
 * In a list the house id sits in params beside the house, whereas the detail card below keeps it
 * inside the house itself.
 */
const house = {
  house: { title: 'Iris House', rent_amount: { abbr: 'GBP', amount: 289 } },
  params: { house_id: 1001 },
};
/**
 * Data for one card per code. Other tests rely on some of the texts and ids here, such as "Detail
 * house" with id 9, so a change must be made in both places.
 */
const cardMaps: Record<string, Record<string, unknown>> = {
  property_introduction: {
    house: { house_id: 9, title: 'Detail house' },
    service_tags: [],
    images: [],
    recommend_phrase: 'Close to campus',
  },
  property_promotion: { title: 'Offers', promotions: [{ promo_intro: 'Cashback' }] },
  property_list: { list: [house] },
  option_list: { title: 'Ask more', list: [{ text: 'Which ones include bills?' }] },
  video: {
    image_url: '',
    image_width: 1,
    image_height: 1,
    video_url: 'https://v/a.mp4',
    duration: 3,
    params: {},
  },
  business_card: { nickname: 'Ava', params: { tcg_id: 'c2c_1' } },
  customer_service_card: { type: 'customer_service', nickname: 'Desk' },
  image_text: { title: 'Guide', image_url: '', schema: 'https://velora.app/g' },
  property_apply: { title: 'Apply', image_url: '' },
};
/**
 * The code must have an entry above; the assertion hides a failed parse from the compiler, not
 * from the test that uses the card.
 */
const cardOf = (code: string) => CardFragment.fromMap({ code, data: cardMaps[code] })!;

afterEach(() => (aiVars.aiInIm = false));

describe('CardFragmentView', () => {
  it.each([
    ['property_introduction', 'house-detail-card'],
    ['property_promotion', 'promotion-card'],
    ['property_list', 'house-list'],
    ['option_list', 'options-card'],
    ['video', 'video-card'],
    ['business_card', 'business-card'],
    ['customer_service_card', 'business-card'],
    ['image_text', 'custom-card'],
    ['property_apply', 'apply-card'],
  ])('draws a %s card with its view', (code, testId) => {
    // The error boundary adds no element of its own, so the container's first element is the root
    // of the card's view. Both person codes must end in the same view, which the test id shows.
    const { container } = render(<CardFragmentView card={cardOf(code)} messageId="m1" />);
    expect(container.firstElementChild?.getAttribute('data-testid')).toBe(testId);
  });

  it('draws nothing for an object that only claims a known code', () => {
    // It has the members of a card but is no instance of a card class, and the choice of view goes
    // by class.
    const fake = { code: 'video', toJson: () => ({}) };
    const { container } = render(<CardFragmentView card={fake} />);
    expect(container.innerHTML).toBe('');
  });

  it('leaves out a card whose view fails while drawing, and nothing else', () => {
    const video = cardOf('video');
    // The getter throws only when the view reads the picture, so parsing succeeds and the failure
    // falls into drawing, where the boundary can catch it.
    Object.defineProperty(video, 'imageUrl', {
      get() {
        throw new Error('boom');
      },
    });
    // The broken card stands between two good ones, which shows that neither the card before it
    // nor the one after it is lost.
    const m = Object.assign(new Message({ isUser: false, localData: 'l', content: 'text' }), {
      cards: [cardOf('image_text'), video, cardOf('property_apply')],
    });
    const lines: string[] = [];
    // The sink collects the log lines and is put back after the render, so later tests log as
    // before.
    const restore = setLogSink((line) => void lines.push(line), { force: true });
    // React reports the caught failure on the console as well.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AIMessageTiled message={m} fromAssistant />);
    spy.mockRestore();
    restore();
    // Exactly one line is expected, with the card's code and the error's text, for the one card
    // that failed.
    expect(lines.filter((l) => l.includes('left out'))).toEqual([
      expect.stringContaining('card video left out: Error: boom'),
    ]);
    expect(screen.queryByTestId('video-card')).toBeNull();
    expect(screen.getByTestId('custom-card')).toBeTruthy();
    expect(screen.getByTestId('apply-card')).toBeTruthy();
  });
});

function answer(content: string, codes: string[]): Message {
  const m = new Message({ isUser: false, localData: 'l1', content });
  m.msgId = 'm1';
  m.status = MsgStatus.success;
  m.cards = codes.map(cardOf);
  return m;
}
/**
 * Pairs each drawn card's code with its top margin, in page order.
 */
const spaces = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>('[data-card]')].map((e) => [e.dataset.card, e.style.marginTop]);
/**
 * Writes out the length strings expected in the styles: 14 gives 'calc(14 * var(--velora-du))',
 * while 0 gives plain '0px'.
 */
const du = (n: number) => (n === 0 ? '0px' : `calc(${n} * var(--velora-du))`);

describe('AIMessageTiled', () => {
  const events = busEvents();

  // Each row holds the text, the card codes, the bubbles outside any card and those inside one. A
  // text card takes over the text, so the answer's own bubble disappears; three text cards in a
  // row repeat it three times. A video does not carry text, so the bubble stays outside. Empty
  // text gives no bubble anywhere.
  it.each([
    ['text', ['property_introduction'], 0, 1],
    ['', ['property_introduction'], 0, 0],
    ['text', ['video'], 1, 0],
    ['', ['video'], 0, 0],
    ['text', ['property_introduction', 'property_promotion', 'property_introduction'], 0, 3],
    ['', ['property_introduction', 'property_promotion'], 0, 0],
  ])('%j with %j: %i bubble(s) of its own, the text %i time(s) in a card', (text, codes, own, inCard) => {
    const { container } = render(<AIMessageTiled message={answer(text, codes)} fromAssistant />);
    const bubbles = [...container.querySelectorAll('[data-testid="answer-bubble"]')];
    // A bubble with a card wrapper among its ancestors belongs to that card; the rest are the
    // answer's own.
    const inside = bubbles.filter((b) => b.closest('[data-card]'));
    expect(bubbles.length - inside.length).toBe(own);
    expect(inside).toHaveLength(inCard);
  });

  it('spaces cards 4 after a house list, 14 otherwise, none for text cards; hidden options do not count', () => {
    const m = answer('t', ['property_list', 'option_list', 'video', 'property_promotion', 'image_text']);
    const { container, rerender } = render(<AIMessageTiled message={m} fromAssistant />);
    expect(spaces(container)).toEqual([
      ['property_list', du(14)],
      ['option_list', du(4)],
      ['video', du(14)],
      ['property_promotion', du(0)],
      ['image_text', du(14)],
    ]);
    // The skipped options card is not remembered as the previous one, so the video now follows the
    // house list and its margin drops from 14 to 4.
    rerender(<AIMessageTiled message={m} fromAssistant showOptions={false} />);
    expect(spaces(container).slice(0, 2)).toEqual([
      ['property_list', du(14)],
      ['video', du(4)],
    ]);
  });

  it('shows a payload from anyone but the assistant as text only', () => {
    const { container } = render(
      <AIMessageTiled message={answer('hello', ['video', 'property_introduction'])} fromAssistant={false} />,
    );
    // The text still shows, but neither card does, not even the one that would have carried the
    // text.
    expect(container.querySelector('[data-card]')).toBeNull();
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('keeps the answer after a one-shot option and opens a house through the host', async () => {
    const onOptionClicked = vi.fn();
    const onSend = vi.fn();
    const m = answer('t', ['option_list', 'property_introduction']);
    const { container } = render(
      <AIMessageTiled
        message={m}
        fromAssistant
        onOptionClicked={onOptionClicked}
        onSend={onSend}
        isMobile={false}
      />,
    );
    expect(container.firstElementChild?.className).toContain('ai-answer--capped');
    fireEvent.click(screen.getByText('Which ones include bills?'));
    // The detail card's house has id 9, which is the house_id in the link expected below.
    fireEvent.click(screen.getByText('Detail house'));
    await settle();
    expect(onSend).toHaveBeenCalledWith('Which ones include bills?', undefined);
    expect(onOptionClicked).toHaveBeenCalledTimes(1);
    // The save event must carry this very message, so that the answer whose option was used is the
    // one kept.
    expect(events.find((e) => e instanceof SaveAIEvent)).toMatchObject({ message: m });
    expect(links(events)).toEqual(['velora://propertyDetail?house_id=9&path=AI']);
  });

  it('still shows an options card without options, by its title', () => {
    // The shared map has one option in its list, so the empty card is built here and put in
    // afterwards.
    const m = answer('', []);
    m.cards = [CardFragment.fromMap({ code: 'option_list', data: { title: 'Nothing left', list: [] } })!];
    render(<AIMessageTiled message={m} fromAssistant />);
    expect(screen.getByText('Nothing left')).toBeTruthy();
  });
});
