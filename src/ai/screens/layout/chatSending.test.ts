/*
 * Checks how the home input, the tags, the requirement form, the quick entries and the welcome
 * questions turn into sends. The tests run the sending functions on a real AiChatBloc whose send
 * and sendForm are stubbed, so assertions read the arguments passed and no answer starts. The page
 * itself is replaced by a plain SendingPage that logs panel and tag calls, and notices land in a
 * shared array emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseAppLocale } from '../../../core';
import { FocusNode, TextEditingController, lookupVeloraL10n, type VeloraL10n } from '../../../kit';
import {
  AiChatBloc,
  FaqTips,
  FormConfig,
  LoopStart,
  Message,
  MsgStatus,
  MustStayContext,
  PriceRange,
  TipItem,
  lookupVeloraAiL10n,
  type VeloraAiL10n,
} from '../../engine';
import {
  clearHomeInput,
  onQuickEntryTap,
  onSend,
  onSendForm,
  onTagSelectionChanged,
  toMustStay,
  welcomeSend,
  type SendingPage,
} from './chatSending';
import { kNoTagPrefix, type TagPrefixState } from './sendRules';

let l10n: VeloraAiL10n;
let shared: VeloraL10n;
// The texts load asynchronously, so they are fetched once before the tests; page() reads them when
// a test calls it. The expected notices are in English because of this locale.
beforeAll(async () => {
  l10n = await lookupVeloraAiL10n(parseAppLocale('en'));
  shared = await lookupVeloraL10n(parseAppLocale('en'));
});

/**
 * Each call gets a new bloc by default, so tests share no chat state. A test that needs state in
 * place first patches its own bloc and passes it in.
 */
function page(bloc = new AiChatBloc(7)) {
  let prefix: TagPrefixState = kNoTagPrefix;
  const calls: string[] = [];
  const p: SendingPage = {
    bloc,
    l10n,
    shared,
    isZh: false,
    homeInput: new TextEditingController(),
    homeFocus: new FocusNode(),
    panelInput: new TextEditingController(),
    mounted: () => true,
    tagPrefix: () => prefix,
    // Writes the variable that tagPrefix reads, so a read right after a set sees the new prefix,
    // just as the real page does through its ref.
    setTagPrefix: (next) => (prefix = next),
    clearTagSelection: () => calls.push('clearTags'),
    showSearchHouse: async () => void calls.push('showSearchHouse'),
    // The argument is logged too, so a close made by the code ('close:false') can be told from one
    // made by the user.
    closeSearchPanel: async (fromUser) => void calls.push(`close:${fromUser}`),
  };
  // Spies sit on this bloc instance, so they need no restoring between tests that build their own.
  const send = vi.spyOn(bloc, 'send').mockImplementation(() => undefined);
  const sendForm = vi.spyOn(bloc, 'sendForm').mockImplementation(() => undefined);
  return { p, send, sendForm, calls };
}

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../engine/jump/toast', () => ({ toast: (text: string) => toasts.push(text) }));
beforeEach(() => {
  // Emptied in place, since the mocked toast keeps pushing to this same array.
  toasts.length = 0;
});
/**
 * A zero timeout runs after the pending promise callbacks, so a notice raised in a chain nobody
 * awaits has arrived before it is asserted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the send rule of the home input', () => {
  // Columns are the case name, the typed text, the question sent (undefined for no send) and the
  // text left in the input. Both the full-width and the ASCII comma are trimmed from the end.
  it.each([
    ['a question', 'Studios near UCL? ', 'Studios near UCL?', ''],
    ['trailing commas', 'Studios，,', 'Studios', ''],
    ['blanks and commas only', ' ，, ', undefined, ''],
    ['nothing', '', undefined, ''],
  ])('%s', async (_, typed, sent, left) => {
    const { p, send } = page();
    p.homeInput.setText(typed);
    await onSend(p, p.homeInput.text, false);
    expect(send.mock.calls.map((c) => c[0])).toEqual(sent === undefined ? [] : [sent]);
    expect(p.homeInput.text).toBe(left);
  });

  it('keeps a question typed while an answer runs, and says so', async () => {
    const bloc = new AiChatBloc(7);
    const answer = Message.ai('a');
    answer.status = MsgStatus.receiving;
    bloc._patch({ messages: [answer] });
    const { p, send } = page(bloc);
    p.homeInput.setText('And with bills included?');
    await onSend(p, p.homeInput.text, false);
    await settle();
    expect([send.mock.calls.length, p.homeInput.text, toasts]).toEqual([
      0,
      'And with bills included?',
      ['Replying, please wait...'],
    ]);
    // No message is receiving now, but a loop that has merely started must also leave the typed
    // text alone.
    bloc._patch({ messages: [], status: LoopStart.instance });
    await onSend(p, p.homeInput.text, false);
    expect(p.homeInput.text).toBe('And with bills included?');
  });

  it('sends a voice question as one', async () => {
    const { p, send } = page();
    p.homeInput.setText('two bed flats');
    await onSend(p, p.homeInput.text, true);
    expect(send).toHaveBeenCalledWith('two bed flats', { isVoice: true, formParams: undefined });
  });

  it('turns chosen tags into the labelled question with their parameters and reports the conversion', async () => {
    const { p, send } = page();
    const report = vi.spyOn(p.bloc, 'sendAiTagConversion');
    p.bloc._patch({ welcomeCity: { city_id: 7, city_name_en: 'London' } });
    p.homeInput.setText('quiet please');
    onTagSelectionChanged(p, {
      priceTag: { tag_id: 'p', tag_text: '£300 /week', params: { budget_max: 300 } },
      roomTypes: [],
      leaseTerm: null,
    });
    // The tag's text is put in front of what was typed, joined by a full-width comma. On sending,
    // that prefix gives way to the labelled lines, and the patched city adds the Location line and
    // city_id 7.
    expect(p.homeInput.text).toBe('£300 /week，quiet please');
    await onSend(p, p.homeInput.text, false);
    expect(send).toHaveBeenCalledWith('Location: London;\nBudget: £300/week;\nquiet please', {
      isVoice: false,
      formParams: { city_id: 7, budget_max: 300 },
    });
    // The report carries both the full question and the typed part without the prefix, so the two
    // must stay separable until the send.
    expect(report).toHaveBeenCalledWith(
      'Location: London;\nBudget: £300/week;\nquiet please',
      'quiet please',
      [{ tag_id: 'p', tag_text: '£300 /week', priority_level: '', position_index: 0 }],
    );
    expect([p.homeInput.text, p.tagPrefix()]).toEqual(['', kNoTagPrefix]);
  });

  it('clears the input and the tags section', () => {
    const { p, calls } = page();
    onTagSelectionChanged(p, { priceTag: { tag_text: '£300' }, roomTypes: [], leaseTerm: null });
    clearHomeInput(p);
    expect([p.homeInput.text, p.tagPrefix(), calls]).toEqual(['', kNoTagPrefix, ['clearTags']]);
  });
});

describe('the requirement form send', () => {
  // The allowed range is 150 to 600.5 per week; the arguments fill the form's own fields before
  // the page is built.
  const withForm = (min: string, max: string, place = 'Leeds') => {
    const bloc = new AiChatBloc(7);
    bloc._patch({ formConfig: new FormConfig('WEEK', 'GBP', new PriceRange(150, 600.5), [], []) });
    bloc.state.formData.cityName.setText(place);
    bloc.state.formData.minPrice.setText(min);
    bloc.state.formData.maxPrice.setText(max);
    return page(bloc);
  };

  // Each row breaks a single rule. The notice for 700 names 600, so the range's end of 600.5 loses
  // its fraction there, and 300 with 300 is refused because the maximum must be strictly greater.
  it.each([
    ['no place', '150', '600', '', 'Please enter a location'],
    ['a minimum under the range', '100', '600', 'Leeds', 'Budget cannot be less than 150'],
    ['a maximum over the range', '150', '700', 'Leeds', 'Budget cannot exceed 600'],
    [
      'a minimum not under the maximum',
      '300',
      '300',
      'Leeds',
      'Maximum price must be greater than minimum price!',
    ],
  ])('refuses %s with its notice and keeps the panel', async (_, min, max, place, notice) => {
    const { p, sendForm, calls } = withForm(min, max, place);
    p.panelInput.setText('near a gym');
    await onSendForm(p, p.panelInput.text);
    await settle();
    expect([sendForm.mock.calls.length, toasts, p.panelInput.text, calls]).toEqual([
      0,
      [notice],
      'near a gym',
      [],
    ]);
  });

  it('sends the form with the panel text and its unit, then closes the panel', async () => {
    // Blank prices pass the checks, so a budget is optional while a place is not. The unit WEEK
    // reaches sendForm as 'Week'.
    const { p, sendForm, calls } = withForm('', '');
    p.panelInput.setText('near a gym');
    await onSendForm(p, p.panelInput.text);
    expect(sendForm).toHaveBeenCalledWith(l10n, 'Week', 'near a gym', false);
    expect([p.panelInput.text, calls]).toEqual(['', ['close:false']]);
  });
});

describe('quick entries and welcome questions', () => {
  it('asks the must-stay question from the context, else from the tip, else nothing', () => {
    const { p, send } = page();
    toMustStay(p);
    expect(send).not.toHaveBeenCalled();
    p.bloc._patch({
      faqTips: new FaqTips([
        new TipItem(1, 'Must-stay in Leeds?', 'entry_recommendation', { special_tag: 'must_stay' }),
      ]),
    });
    toMustStay(p);
    // The tip is still in the state here, so the second question proves that the context wins over
    // it; its city 7 and school 31 become parameters.
    p.bloc.mustStayContext = new MustStayContext('UCL', 7, 31, 'London', 'UCL');
    toMustStay(p);
    expect(send.mock.calls).toEqual([
      [
        'Must-stay in Leeds?',
        { cmdData: { command: 'entry_recommendation', params: { special_tag: 'must_stay' } } },
      ],
      [
        'What are the must-stay properties in UCL?',
        {
          cmdData: {
            command: 'entry_recommendation',
            params: {
              city_id: 7,
              school_id: 31,
              city_name: 'London',
              school_name: 'UCL',
              special_tag: 'must_stay',
            },
          },
        },
      ],
    ]);
  });

  it('opens the panel for find-house without the reply check and sends the others', () => {
    const { p, send, calls } = page();
    onQuickEntryTap(p, { key: 'find_house', icon: '', label: '', action: { question: '' } });
    onQuickEntryTap(p, {
      key: 'tuition',
      icon: '',
      label: '',
      action: { question: 'Pay tuition', cmdData: { command: 'pay' } },
      trackingEvent: 'tuition_click',
    });
    // One entry in the log shows that the tuition tap did not open the panel as well.
    expect(calls).toEqual(['showSearchHouse']);
    expect(send).toHaveBeenCalledWith('Pay tuition', { cmdData: { command: 'pay' } });
  });

  it('sends a welcome question with its command only when it names one', () => {
    const { p, send } = page();
    welcomeSend(p, 'Tell me about Iris House', { command: 'introduce', params: { house_id: 1 } });
    // Parameters without a command are dropped: send gets the text as its single argument.
    welcomeSend(p, 'Any offers?', { params: {} });
    expect(send.mock.calls).toEqual([
      ['Tell me about Iris House', { cmdData: { command: 'introduce', params: { house_id: 1 } } }],
      ['Any offers?'],
    ]);
  });
});
