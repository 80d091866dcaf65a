/*
 * Mounts the welcome content in a chat whose state is patched by hand, then checks what is drawn,
 * what is sent and what is tracked. Each test calls panel() for a fresh bloc, controller and set
 * of spies, while the sample cards, tags and promotions are shared and not changed. Messages and
 * selection reports are read from the spies, and tracking is read from the event bus after
 * settle(). State changes made after mounting are wrapped in act and followed by a frame or
 * waitFor before the screen is read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../../../../core';
import { busEvents, settle, tracked } from '../../../cards/testing/busEvents';
import { AiChatBloc, FaqTips, TipItem, clear, type AiChatPatch } from '../../../engine';
import { nextFrame, renderInChat } from '../../testing/chatTestKit';
import { TagsSectionController } from './TagsSectionController';
import type { TagSelection } from './tagsRules';
import { AISceneContent } from './WelcomePanel';

const events = busEvents();
// The locale lives on a shared instance that outlasts a test. Without this reset, a test ending in
// German would break the English text matches of the next one.
afterEach(() => AppEnv.instance.setLocale('en'));

/**
 * Three different cases: a priced home with a blank-named exclusive tag, a ranked home whose id
 * sits outside "house", and a home with only a title.
 */
const cards = [
  {
    house: {
      house_id: 1001,
      title: 'Iris House',
      rent_amount: { code: 'GBP', amount: '289' },
      lease_unit: 'WEEK',
      service_tags_from_api: [{ type: 'exclusive_offer', name: ' ' }],
    },
    queue_source: 'hot',
  },
  { house_id: 1002, house: { title: 'Maple Court' }, must_stay_rank: { rank: 2 } },
  { house: { title: 'No house id' } },
];
/**
 * The two filled groups use different field names, tag_id and tag_text against id and label, so
 * both shapes are exercised. The empty lease terms give no row.
 */
const tags = {
  price: [{ tag_id: 'p1', tag_text: 'Under £250' }],
  room_types: [
    { id: 1, label: 'Studio' },
    { id: 2, label: 'En-suite' },
  ],
  lease_terms: [],
};
/**
 * P1 is the one offer without a command; the others carry c0, c2, c3 and c4.
 */
const promotions = ['P0', 'P1', 'P2', 'P3', 'P4'].map((text, i) =>
  i === 1 ? { text } : { text, command: `c${i}` },
);

/**
 * The patch is applied before mounting, so the first render already sees the data.
 */
function panel(patch: AiChatPatch, scene: 'home' | 'finance' = 'home') {
  const bloc = new AiChatBloc(7, { scene });
  bloc._patch(patch);
  const onSend = vi.fn();
  const onTags = vi.fn<(s: TagSelection) => void>();
  const controller = new TagsSectionController();
  let commits = 0;
  renderInChat(
    bloc,
    <Profiler id="welcome" onRender={() => commits++}>
      <AISceneContent onSend={onSend} onTagSelectionChanged={onTags} controller={controller} />
    </Profiler>,
  );
  // The commit count is handed out as a function because a plain number would stay at its value
  // when panel() returned.
  return { bloc, onSend, onTags, controller, commits: () => commits };
}

describe('the welcome panel', () => {
  // Keys that are absent and lists that are empty must look the same to the user: waiting
  // skeletons, and no offers section or gap.
  it.each([
    ['missing', {}],
    ['empty', { welcomeCards: [], welcomePromotions: [] }],
  ])('shows skeletons for %s data and no offers', (_name, patch) => {
    panel(patch);
    expect(screen.getByTestId('cards-skeleton')).toBeTruthy();
    expect(screen.getByTestId('tags-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('promotions-section')).toBeNull();
    expect(document.querySelector('.ai-welcome__gap--offers')).toBeNull();
  });

  it('none of whose answers came shows the failure, whose retry asks for the welcome again, not the skeletons', async () => {
    const p = panel({ welcomeFailed: true });
    // The spy replaces the real request, so the click only proves that the retry was asked for.
    // The test then moves the state on itself with the patch below.
    const retry = vi.spyOn(p.bloc, 'retryWelcome').mockResolvedValue();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('cards-skeleton')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
    act(() => p.bloc._patch({ welcomeFailed: false, welcomeLoading: true }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByTestId('cards-skeleton')).toBeTruthy();
  });

  it('an empty tags map shows the title and no tag row', () => {
    // An empty map counts as an answer, unlike a missing one, so the section appears in place of
    // its skeleton.
    panel({ welcomeTags: {} });
    const section = screen.getByTestId('tags-section');
    expect(within(section).getByText('Find My Home')).toBeTruthy();
    expect(within(section).queryAllByRole('button')).toHaveLength(0);
  });

  it('redraws for new welcome data only', async () => {
    const p = panel({ welcomeCards: cards, welcomeTags: tags });
    await nextFrame();
    // The baseline is taken a frame after mounting, so commits that belong to the first drawing
    // are not counted as redraws.
    const before = p.commits();
    // These fields are not shown by the welcome, so changing them must cause no commit at all.
    act(() => p.bloc._patch({ syncing: true, inviteCode: 'X' }));
    await nextFrame();
    expect(p.commits()).toBe(before);
    // The copy has equal contents but is a new object, and that alone is enough to cause a redraw.
    act(() => p.bloc._patch({ welcomeTags: { ...tags } }));
    await nextFrame();
    expect(p.commits()).toBeGreaterThan(before);
  });

  // A null title skips the title check, so the German row proves only that a subtitle exists. The
  // English row expects the line break after the comma and no subtitle.
  it.each([
    ['en', 'Your Ideal Home,\nMatched Instantly', false],
    ['de', null, true],
  ])('in %s greets with %j', (locale, title, subtitle) => {
    AppEnv.instance.setLocale(locale);
    panel({});
    const header = screen.getByTestId('welcome-header');
    if (title) expect(within(header).getByRole('heading').textContent).toBe(title);
    expect(header.querySelector('p') !== null).toBe(subtitle);
  });
});

describe('recommended homes', () => {
  it('show price, badge and "Coming Soon" without a price', () => {
    panel({ welcomeCards: cards });
    const [iris, maple, bare] = screen.getAllByTestId('welcome-card');
    // Amount "289" in GBP with lease unit WEEK becomes "£289 /week".
    expect(within(iris).getByTestId('welcome-card-price').textContent).toBe('£289 /week');
    // The tag's own name is a single space, so the badge falls back to the standard wording.
    expect(within(iris).getByTestId('badge-exclusive').textContent).toBe('Exclusive Price');
    // Rank 2 is padded to two digits and follows the word "TOP" without a space in the text
    // content.
    expect(within(maple).getByTestId('badge-rank').textContent).toBe('TOP02');
    expect(within(bare).getByTestId('welcome-card-price').textContent).toBe('Coming Soon');
  });

  it('a tap asks about the home and tracks its place, id and source', async () => {
    const p = panel({ welcomeCards: cards });
    fireEvent.click(screen.getAllByTestId('welcome-card')[0]);
    fireEvent.click(screen.getAllByTestId('welcome-card')[1]);
    await settle();
    // Maple Court has its id beside "house", not inside it, so the command carries null although
    // the tracking below still finds 1002.
    expect(p.onSend.mock.calls).toEqual([
      ['Tell me about Iris House', { command: 'request_property_introduction', params: { house_id: 1001 } }],
      ['Tell me about Maple Court', { command: 'request_property_introduction', params: { house_id: null } }],
    ]);
    const clicks = tracked(events).filter((t) => t.data.target === 'ai_recommend_card_click');
    // Tracked ids are text while the command keeps the number, and a card without a source is
    // tracked with an empty string.
    expect(clicks.map((t) => t.data.ext_info)).toEqual([
      { position_index: 1, house_id: '1001', card_source: 'hot' },
      { position_index: 2, house_id: '1002', card_source: '' },
    ]);
  });
});

describe('offers', () => {
  it('lay out in two rows and report column and position; one without a command goes out plain', async () => {
    const p = panel({ welcomePromotions: promotions });
    const [first, second] = [...document.querySelectorAll('.ai-offers-grid__row')];
    // Offers alternate between the rows by index: 0, 2 and 4 on top, 1 and 3 below.
    expect(
      within(first as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['P0', 'P2', 'P4']);
    expect(
      within(second as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['P1', 'P3']);
    fireEvent.click(screen.getByRole('button', { name: 'P4' }));
    fireEvent.click(screen.getByRole('button', { name: 'P1' }));
    await settle();
    // An offer without a command still sends its text, with an empty object in place of command
    // data.
    expect(p.onSend.mock.calls).toEqual([
      ['P4', { command: 'c4' }],
      ['P1', {}],
    ]);
    const q = tracked(events).filter((t) => t.data.target === 'ai_welcome_question_click');
    // P4 has index 4, which is the third column and fifth position; P1 has index 1, the first
    // column and second position. The offer's command serves as its strategy type.
    expect(q.map((t) => t.data.ext_info)).toEqual([
      { column_index: 3, question_text: 'P4', position_index: 5, strategy_type: 'c4' },
      { column_index: 1, question_text: 'P1', position_index: 2, strategy_type: '' },
    ]);
  });
});

describe('find-my-home tags', () => {
  it('report the whole selection on each tap and track the tap', async () => {
    const p = panel({ welcomeTags: tags });
    fireEvent.click(screen.getByRole('button', { name: 'En-suite' }));
    fireEvent.click(screen.getByRole('button', { name: 'Studio' }));
    fireEvent.click(screen.getByRole('button', { name: 'Under £250' }));
    // The second tap on the same price takes it back, which is why the last report has a null
    // price tag.
    fireEvent.click(screen.getByRole('button', { name: 'Under £250' }));
    await settle();
    const last = p.onTags.mock.calls.at(-1)![0];
    expect(last.priceTag).toBeNull();
    // En-suite was tapped first, yet Studio leads: the report follows the order of the tag list,
    // not the order of the taps.
    expect(last.roomTypes.map((t) => t.label)).toEqual(['Studio', 'En-suite']);
    expect(screen.getByRole('button', { name: 'Studio' }).getAttribute('aria-pressed')).toBe('true');
    const taps = tracked(events).filter((t) => t.data.target === 'ai_tag_click');
    // The tracked info is a list, and the status is read from its first entry.
    expect(taps.map((t) => (t.data.ext_info as { decision_status: string }[])[0].decision_status)).toEqual([
      'selected',
      'selected',
      'selected',
      'unselected',
    ]);
  });

  it('clear through the controller once, without tracking; with nothing chosen not at all', async () => {
    const p = panel({ welcomeTags: tags });
    act(() => p.controller.clearSelection());
    // Clearing an empty selection must not report, or the chat page would receive a change that
    // did not happen.
    expect(p.onTags).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Studio' }));
    await settle();
    const tapsBefore = tracked(events).length;
    act(() => p.controller.clearSelection());
    // One report comes from the tap and one from the clear. The tracked count is compared
    // afterwards, because a clear is not a tap and must add no event.
    expect(p.onTags).toHaveBeenCalledTimes(2);
    expect(p.onTags.mock.calls[1][0]).toEqual({ priceTag: null, roomTypes: [], leaseTerm: null });
    expect(screen.getByRole('button', { name: 'Studio' }).getAttribute('aria-pressed')).toBe('false');
    await settle();
    expect(tracked(events)).toHaveLength(tapsBefore);
  });

  it('leave out a tag without a text, and its neighbours keep their places', async () => {
    panel({
      welcomeTags: {
        lease_terms: [
          { id: 'x', label: '' },
          { id: 'l44', label: '44 weeks' },
        ],
      },
    });
    expect(screen.getByTestId('tags-section').querySelectorAll('.ai-tag')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '44 weeks' }));
    await settle();
    const tap = tracked(events).find((t) => t.data.target === 'ai_tag_click')!;
    // The blank tag is not drawn but still takes place 1, so the only visible tag reports place 2.
    expect((tap.data.ext_info as { position_index: number }[])[0].position_index).toBe(2);
  });

  it('a controller without a section does nothing, and a skeleton detaches the section', async () => {
    const p = panel({ welcomeTags: tags });
    expect(p.controller.isAttached).toBe(true);
    // The clear marker takes the tags out of the state, and the skeleton replaces the section.
    // Unmounting runs the effect's cleanup, which detaches the controller.
    act(() => p.bloc._patch({ welcomeTags: clear }));
    await nextFrame();
    expect(screen.getByTestId('tags-skeleton')).toBeTruthy();
    expect(p.controller.isAttached).toBe(false);
    expect(() => p.controller.clearSelection()).not.toThrow();
  });
});

describe('the finance greeting', () => {
  // The tips cover a command with a strategy, params without a strategy, and neither of the two.
  const tips = new FaqTips([
    new TipItem(1, 'Pay tuition?', 'pay_tuition', { strategy_type: 's1' }),
    new TipItem(2, 'Fees?', undefined, undefined),
    new TipItem(3, 'Rent?', undefined, { a: 1 }),
    new TipItem(4, 'Refunds?', undefined, undefined),
  ]);

  it('replaces the welcome in the finance scene, in the user’s language', () => {
    AppEnv.instance.setLocale('zh');
    // Cards are supplied as well, so their absence below shows that the scene decides what is
    // drawn, not a lack of data.
    panel({ welcomeCards: cards, faqTips: tips }, 'finance');
    expect(screen.getByText('留学缴费更省钱')).toBeTruthy();
    expect(screen.queryByTestId('welcome-card')).toBeNull();
    AppEnv.instance.setLocale('en');
  });

  it('sends a tip with what it has and tracks its column and position from 0', async () => {
    const p = panel({ faqTips: tips }, 'finance');
    // The tip at index 1 is left out on purpose, so the tracked positions 0, 2 and 3 show that the
    // place comes from the list and not from the number of taps.
    for (const name of ['Pay tuition?', 'Rent?', 'Refunds?'])
      fireEvent.click(screen.getByRole('button', { name }));
    await settle();
    expect(p.onSend.mock.calls).toEqual([
      ['Pay tuition?', { command: 'pay_tuition', params: { strategy_type: 's1' } }],
      ['Rent?', { params: { a: 1 } }],
      ['Refunds?', {}],
    ]);
    // The column is the index modulo 2: indexes 0 and 2 give column 0, index 3 gives column 1. A
    // tip without a strategy is tracked with an empty string.
    const q = tracked(events).filter((t) => t.data.target === 'ai_financial_question_click');
    expect(
      q.map(
        (t) =>
          [t.data.ext_info as Record<string, unknown>].map((e) => [
            e.column_index,
            e.position_index,
            e.strategy_type,
          ])[0],
      ),
    ).toEqual([
      [0, 0, 's1'],
      [0, 2, ''],
      [1, 3, ''],
    ]);
  });

  it('without tips shows the headline and points alone', () => {
    // No tips are patched in, so the grid is absent while the three selling points remain as list
    // items.
    panel({}, 'finance');
    expect(screen.queryByTestId('finance-tips')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });
});
