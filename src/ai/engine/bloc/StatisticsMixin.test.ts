/*
 * Checks the exact tracking events the chat bloc emits, comparing each event's code and its
 * payload as an ordered list of entries. A table of cases calls one tracking method per row; two
 * further tests cover what drops out when shared values are empty, and what the sending code
 * reports once an answer ends. Payloads draw on the shared aiVars and on the clock, so both are
 * fixed before each test, and afterwards the clock is restored and aiVars blanked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FlutterEvent, OrbEmitter, setClock, systemClock } from '../../../core';
import { aiVars } from '../aiVars';
import { CardFragment } from '../model/cards/CardFragment';
import { FaqTips, TipItem } from '../model/config/Greeting';
import { Message } from '../model/Message';
import { AiChatBloc } from './AiChatBloc';
import { inputSend, onReceiveEnd } from './ops/sending';

// Every payload is compared as its list of entries, so the key order counts too.
type Entries = [string, unknown][];

// The bus delivers on a microtask.
async function sent(run: () => void): Promise<[string, Entries][]> {
  const seen: FlutterEvent[] = [];
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => seen.push(e));
  run();
  // A zero timeout fires after the pending microtasks, so the events that run emitted
  // synchronously have reached seen before the subscription ends.
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return seen.map((e) => {
    // The payload is read back from the JSON in the link's query, so the comparison sees what
    // survives serialisation: a key set to undefined would be gone, while one set to null would
    // remain.
    const m = JSON.parse(new URL(e.link).searchParams.get('json')!) as { name: string; data: object };
    return [m.name, Object.entries(m.data)];
  });
}

/**
 * The trailing 500 ms pins down the rounding: divided by 1000 this is 1_767_000_000.5, and the
 * payloads expect 1_767_000_000, where rounding to nearest would give 1_767_000_001.
 */
const now = 1_767_000_000_500;
let restoreClock: () => void;
let b: AiChatBloc;

beforeEach(() => {
  restoreClock = setClock({ ...systemClock, now: () => now });
  Object.assign(aiVars, {
    aiConvId: '41',
    aiPageSource: 'search',
    aiSlogan: 'Find me a flat',
    aiInIm: false,
  });
  b = new AiChatBloc(7);
});
afterEach(async () => {
  await b.close();
  restoreClock();
  Object.assign(aiVars, { aiConvId: '', aiPageSource: '', aiSlogan: '', aiInIm: false });
});

const entry = ['entry_point', 'search_page_recommend_btn'] as const;
/**
 * Builds the expected VL_02184 payload in the order the mixin writes it, with ext_info between
 * target and domain and no such key when ext is undefined. It assumes the conversation, slogan and
 * domain set in beforeEach, so a test that changes those must spell its payload out.
 */
const behaviour = (target: string, ext?: unknown): Entries => [
  ['source', 'search'],
  [...entry],
  ['conv_id', '41'],
  ['target', target],
  ...(ext === undefined ? [] : ([['ext_info', ext]] as Entries)),
  ['domain', 'veloraai'],
  ['slogan', 'Find me a flat'],
];

describe('assistant tracking', () => {
  it.each<{ name: string; run: (b: AiChatBloc) => void; code: string; payload: Entries }>([
    {
      name: 'a card exposure with its own conversation',
      // The id passed in wins over the current conversation: '99' is reported although aiConvId is
      // '41'.
      run: (b) => b.exposureAiCard('99', 'property_list', { extInfo: '[1]' }),
      code: 'VL_02243',
      payload: [
        ['conv_id', '99'],
        [...entry],
        ['exposure_content', 'property_list'],
        ['ext_info', '[1]'],
        ['slogan', 'Find me a flat'],
      ],
    },
    {
      name: 'an exposure with an empty id and no extension',
      // Both empty strings count as missing: the id falls back to '41' and ext_info is left out
      // altogether.
      run: (b) => b.exposureAiCard('', 'ai_onboarding_guide_expose', { extInfo: '' }),
      code: 'VL_02243',
      payload: [
        ['conv_id', '41'],
        [...entry],
        ['exposure_content', 'ai_onboarding_guide_expose'],
        ['slogan', 'Find me a flat'],
      ],
    },
    {
      name: 'the find-house click',
      run: (b) => b.clickAIFindHouse(undefined),
      code: 'VL_02198',
      payload: [
        ['action_type', 'click'],
        ['conv_id', '41'],
        ['time', 1_767_000_000],
      ],
    },
    {
      name: 'a house seen',
      // The position is the last argument but the second key, so a swap of arguments or of key
      // order shows up here.
      run: (b) => b.exposureHouseStatistics('41', '1001', '5', 2),
      code: 'VL_02192',
      payload: [
        ['house_id', '1001'],
        ['p', 2],
        ['msg_id', '5'],
        ['conv_id', '41'],
        ['domain', 'veloraai'],
      ],
    },
    {
      name: 'a house opened',
      run: (b) => b.jumpHouseStatistics('41', '1001', '5', 1, 'tr-1'),
      code: 'VL_02193',
      payload: [
        ['house_id', '1001'],
        ['app_ver', 'ai-app'],
        ['p', 1],
        ['msg_id', '5'],
        ['conv_id', '41'],
        ['trace_id', 'tr-1'],
        ['domain', 'veloraai'],
      ],
    },
    {
      name: 'the must-stay entry',
      run: (b) => b.clickMustStay(7, 1501),
      code: 'VL_02197',
      payload: [
        ['conv_id', '41'],
        ['city_id', 7],
        ['school_id', 1501],
        ['must_stay_sort', '周榜'],
        ['domain', 'veloraai'],
        ['time', 1_767_000_000],
      ],
    },
    {
      name: 'the tips shown',
      // The questions value is itself a JSON string inside the JSON payload, and its index is the
      // tip's place in the list, starting at 0.
      run: (b) => b.impressionTips(new FaqTips([new TipItem(3, 'Bills included?', undefined, undefined)]), 7),
      code: 'VL_02199',
      payload: [
        ['city_id', 7],
        ['conv_id', '41'],
        ['source', 'search'],
        [...entry],
        ['questions', '[{"id":3,"question":"Bills included?","index":0}]'],
      ],
    },
    {
      name: 'the form sent',
      run: (b) => b.sendFormAction('city=7', 7),
      code: 'VL_02196',
      payload: [['city_id', 7], ['params_string', 'city=7'], ['conv_id', '41'], [...entry]],
    },
    {
      name: 'a question of tags',
      // The tag ids, manual text and full query are expected twice: at the top level, and again in
      // the extra_conditions element that follows the selected tags in ext_info.
      run: (b) =>
        b.sendAiTagConversion('Under £250 near UCL', 'near UCL', [{ tag_id: 't1', tag_text: 'Under £250' }]),
      code: 'VL_02184',
      payload: [
        ['source', 'search'],
        [...entry],
        ['conv_id', '41'],
        ['target', 'ai_tag_send_conversion'],
        ['tag_ids', ['t1']],
        ['manual_text', 'near UCL'],
        ['full_query', 'Under £250 near UCL'],
        [
          'ext_info',
          [
            { tag_id: 't1', tag_text: 'Under £250' },
            {
              extra_conditions: {
                tag_ids: ['t1'],
                manual_text: 'near UCL',
                full_query: 'Under £250 near UCL',
              },
            },
          ],
        ],
        ['domain', 'veloraai'],
        ['slogan', 'Find me a flat'],
      ],
    },
    {
      name: 'the location switch',
      run: (b) => b.clickLocationSwitchSuccess('London', 'Leeds'),
      code: 'VL_02184',
      payload: behaviour('ai_location_switch_success', { from_location: 'London', to_location: 'Leeds' }),
    },
    {
      name: 'a welcome question of the finance grid',
      // The undefined question text and strategy type must arrive as empty strings, so their keys
      // stay in the payload.
      run: (b) =>
        b.clickWelcomeQuestion(1, 2, undefined, undefined, { target: 'ai_financial_question_click' }),
      code: 'VL_02184',
      payload: behaviour('ai_financial_question_click', {
        column_index: 1,
        question_text: '',
        position_index: 2,
        strategy_type: '',
      }),
    },
    {
      name: 'a tag tapped',
      run: (b) => b.clickAiTag('selected', 0, undefined, 't1', 'Under £250'),
      code: 'VL_02184',
      payload: behaviour('ai_tag_click', [
        {
          tag_id: 't1',
          tag_text: 'Under £250',
          priority_level: '',
          position_index: 0,
          decision_status: 'selected',
        },
      ]),
    },
  ])('$name', async ({ run, code, payload }) => {
    // Comparing with a one-element list also proves that the call sent a single event.
    expect(await sent(() => run(b))).toEqual([[code, payload]]);
  });

  it('leaves out the conversation and the slogan when there are none, and says IM inside a chat', async () => {
    Object.assign(aiVars, { aiConvId: '', aiSlogan: '', aiInIm: true });
    // Three calls but two events: the tips list is empty, so impressionTips sends nothing.
    const events = await sent(() => {
      b.clickLocationSwitchEntrance();
      b.exposureAiCard(undefined, 'rental_requirement_form');
      b.impressionTips(new FaqTips([]), 7);
    });
    expect(events).toEqual([
      [
        'VL_02184',
        [['source', 'search'], [...entry], ['target', 'ai_location_switch_entrance_click'], ['domain', 'IM']],
      ],
      ['VL_02243', [[...entry], ['exposure_content', 'rental_requirement_form']]],
    ]);
  });

  it('reports an ended answer only with its server id, counting options across its cards', async () => {
    const options = (titles: string[]) =>
      CardFragment.fromMap({
        code: 'option_list',
        data: { list: titles.map((title) => ({ title, text: title })) },
      })!;
    const answer = new Message({ isUser: false, localData: 'a', content: 'Here you go' });
    answer.cards = [options(['Bills', 'En-suite']), options(['Near UCL'])];
    b.state.messages.push(answer);
    // The loop extras hold no ai_msgId yet, so the ended answer is not reported.
    expect(await sent(() => onReceiveEnd(b, answer))).toEqual([]);
    b._loopExtras = { ai_msgId: '88' };
    // index_sort runs on from one card to the next: the first card gives 0 and 1, and the second
    // continues with 2 instead of starting again at 0.
    const content =
      '[{"index_sort":0,"content":"Bills"},{"index_sort":1,"content":"En-suite"},{"index_sort":2,"content":"Near UCL"}]';
    expect(await sent(() => onReceiveEnd(b, answer))).toEqual([
      [
        'VL_02158',
        [
          ['msg_id', '88'],
          ['is_true', true],
          ['num', 2],
          ['content_json', content],
        ],
      ],
    ]);
    // The answer with its option cards is still the last message in the state, so the next input
    // is reported as having candidate options.
    expect(await sent(() => inputSend(b))).toEqual([['VL_02160', [['has_candidate_options', true]]]]);
  });
});
