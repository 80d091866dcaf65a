/*
 * Taps the options card's rendered buttons and checks what comes out: calls to the callbacks,
 * tracking events and links sent to the host. Events and links are read from the busEvents record,
 * after awaiting settle. A tap can remove options from the card's own list, so the tests build
 * their own cards, and the ones that look at the list keep a reference to it. The later tests
 * cover the chip form, its layout by measured width and its own events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRunEnvScope } from '../../../core';
import { aiVars, OptionsCard } from '../../engine';
import { TextMeasurerScope } from '../measure/textMeasurer';
import { busEvents, links, settle, tracked } from '../testing/busEvents';
import { SelectionCardView } from './SelectionCardView';

/**
 * The extra keys are spread last, so a test can turn on is_horizontal or replace a default.
 */
const card = (list: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  OptionsCard.fromMap({ title: 'You may ask', list, ...extra });

// aiVars is shared by the whole module, so an id or IM flag set in one test would otherwise show
// up in the next test's events.
afterEach(() => Object.assign(aiVars, { aiConvId: '', aiInIm: false }));

describe('SelectionCardView', () => {
  const events = busEvents();

  it('drops every one-shot option after one is used and keeps the persistent ones', async () => {
    // Only b persists: a has no persist_on_click and c has 0, and both count as one-shot.
    const c = card([{ text: 'a' }, { text: 'b', persist_on_click: 1 }, { text: 'c', persist_on_click: 0 }]);
    const onSend = vi.fn();
    const onRemoveOption = vi.fn();
    render(<SelectionCardView card={c} messageId="m1" onSend={onSend} onRemoveOption={onRemoveOption} />);
    // Tapping b must leave the list alone, so a is still there for the second tap.
    fireEvent.click(screen.getByText('b'));
    expect(onRemoveOption).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('a'));
    expect(onRemoveOption).toHaveBeenCalledWith(expect.objectContaining({ text: 'a' }));
    // The card's own list is changed, not a copy, and c goes along with a although it was never
    // tapped.
    expect(c.list.map((o) => o.text)).toEqual(['b']);
    expect(screen.queryByText('c')).toBeNull();
    // The second argument is the option's command, which is undefined for these plain options.
    expect(onSend.mock.calls).toEqual([
      ['b', undefined],
      ['a', undefined],
    ]);
  });

  it('when sending is refused does nothing but the tracking; a link ignores the refusal', async () => {
    // Neither option sets persist_on_click, so both are one-shot; the second one has a link and
    // the first does not.
    const c = card([{ text: 'ask' }, { text: 'go', type: 'jump', schema: 'velora://mustStayList?city=7' }]);
    const onSend = vi.fn();
    const onRemoveOption = vi.fn();
    render(
      <SelectionCardView
        card={c}
        messageId="m1"
        onSend={onSend}
        canSend={() => false}
        onRemoveOption={onRemoveOption}
      />,
    );
    fireEvent.click(screen.getByText('ask'));
    // The refusal has to come before the option is used up, so both entries stay available for a
    // later tap.
    expect(onSend).not.toHaveBeenCalled();
    expect(onRemoveOption).not.toHaveBeenCalled();
    expect(c.list).toHaveLength(2);
    fireEvent.click(screen.getByText('go'));
    await settle();
    // A row tap gives VL_02202 and then VL_02159, even when sending is refused. Two taps make four
    // events, and the fifth comes with opening the link.
    expect(tracked(events).map((t) => t.name)).toEqual([
      'VL_02202',
      'VL_02159',
      'VL_02202',
      'VL_02159',
      'VL_02184',
    ]);
    // The link keeps its own query, and search_event_data is appended after it.
    expect(links(events)).toEqual([
      expect.stringMatching(/^velora:\/\/mustStayList\?city=7&search_event_data=/),
    ]);
    // This one call belongs to the link, which uses up its option without asking canSend.
    expect(onRemoveOption).toHaveBeenCalledTimes(1);
  });

  it('tracks a row tap with its payload in order', async () => {
    // No convId prop is passed below, so the events must take this value.
    aiVars.aiConvId = '88';
    render(
      <SelectionCardView
        card={card([{ text: 'q1', business_type: 'faq', type: 'command', command: { code: 'x' } }])}
        messageId="m9"
        onSend={() => {}}
      />,
    );
    fireEvent.click(screen.getByText('q1'));
    await settle();
    const [row, index] = tracked(events);
    // The matcher below ignores key order, so the order is checked separately here.
    expect(Object.keys(row.data)).toEqual([
      'conv_id',
      'business_type',
      'msg_id',
      'question',
      'domain',
      'question_index',
      'type',
      'trace_id',
    ]);
    expect(row.data).toMatchObject({
      conv_id: '88',
      msg_id: 'm9',
      question: 'q1',
      domain: 'veloraai',
      question_index: 0,
      type: 'command',
    });
    // This is the form of a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(row.data.trace_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // An exact match: the second event carries no conv_id although one is set.
    expect(index.data).toEqual({ msg_id: 'm9', index_sort: 0, domain: 'veloraai' });
  });

  it('opens a house search or media sheet for those business types, without sending', async () => {
    const onSend = vi.fn();
    render(
      <SelectionCardView
        card={card([
          { text: 'list', business_type: 'property_list', jump_params: { city_id: 7 } },
          {
            text: 'media',
            business_type: 'property_media',
            velora_url: 'h/5',
            jump_params: { type: 'property_detail' },
          },
        ])}
        messageId="m1"
        onSend={onSend}
      />,
    );
    fireEvent.click(screen.getByText('list'));
    fireEvent.click(screen.getByText('media'));
    await settle();
    expect(onSend).not.toHaveBeenCalled();
    // The jump parameters travel as percent-encoded JSON, so %7B%22city_id%22%3A7%7D is
    // {"city_id":7}. For the media option, the 5 of 'h/5' becomes the house_id.
    expect(links(events)).toEqual([
      expect.stringMatching(
        /^velora:\/\/searchHouseList\?filter_params=%7B%22city_id%22%3A7%7D&search_event_data=/,
      ),
      'velora://openMask?jsname=propertyDetail&json=true&isBottomSheet=true&fromAI=true&heightPercent=92&path=AI&house_id=5',
    ]);
  });

  it('in a page of its own keeps the options, but still sends', () => {
    const c = card([{ text: 'a' }]);
    const onSend = vi.fn();
    render(
      <AppRunEnvScope env="flutter">
        <SelectionCardView card={c} messageId="m1" onSend={onSend} />
      </AppRunEnvScope>,
    );
    fireEvent.click(screen.getByText('a'));
    expect(onSend).toHaveBeenCalledWith('a', undefined);
    // The option is one-shot, but onOptionUsed returns early in this environment, so it survives
    // its own tap.
    expect(c.list).toHaveLength(1);
  });

  it('stacks the chips when the first two titles do not fit the screen', () => {
    const list = [{ title: 'wide' }, { title: 'wide' }, { title: 'x' }];
    // Gives every text the same width, so the test controls the fit without real fonts.
    const width = (px: number) => () => px;
    const { rerender } = render(
      <TextMeasurerScope measurer={width(10)}>
        <SelectionCardView card={card(list, { is_horizontal: 1 })} messageId="m1" />
      </TextMeasurerScope>,
    );
    expect(
      screen.getByTestId('options-card').querySelector('[data-stacked]')?.getAttribute('data-stacked'),
    ).toBe('false');
    // Two titles of half the window fill it exactly, and stacking needs strictly more, so the
    // computed size must include something beyond the titles.
    rerender(
      <TextMeasurerScope measurer={width(window.innerWidth / 2)}>
        <SelectionCardView card={card(list, { is_horizontal: 1 })} messageId="m1" />
      </TextMeasurerScope>,
    );
    expect(
      screen.getByTestId('options-card').querySelector('[data-stacked]')?.getAttribute('data-stacked'),
    ).toBe('true');
  });

  it('chips track their own pair of events and report no business type', async () => {
    aiVars.aiInIm = true;
    render(
      <SelectionCardView
        card={card([{ title: 'chip', text: 'q' }], { is_horizontal: 1 })}
        messageId="m2"
        onSend={() => {}}
      />,
    );
    fireEvent.click(screen.getByText('chip'));
    await settle();
    // Chips send VL_02159 first, whereas rows send it second. There is no conv_id because the
    // conversation id is empty here.
    expect(tracked(events)).toEqual([
      { name: 'VL_02159', data: { msg_id: 'm2', index_sort: 0, domain: 'IM' } },
      { name: 'VL_02209', data: { msg_id: 'm2', question: 'q', question_index: 0, domain: 'IM' } },
    ]);
  });
});
