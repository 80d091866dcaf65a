/*
 * Checks how chosen tags and typed text become a question, a conversion report and form
 * parameters. The tag maps below are the raw material: `chosen` runs them through
 * applyTagSelection from the empty prefix, and the resulting text and state go on to the send
 * functions. The text passes through cleanSendText first, as the page's own send does, because the
 * prefix ends in a comma that the send functions compare without. English texts are loaded once up
 * front, since the labelled lines take their labels from them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../../core';
import { lookupVeloraAiL10n, type VeloraAiL10n } from '../../engine';
import {
  _formatTagMessageForSend,
  _manualTagTextForSend,
  _selectedTagsForConversion,
  _tagFormParamsForSend,
  _welcomeCityId,
  applyTagSelection,
  cleanSendText,
  kNoTagPrefix,
  type TagPick,
} from './sendRules';

let en: VeloraAiL10n;
beforeAll(async () => {
  en = await lookupVeloraAiL10n(parseAppLocale('en'));
});

/**
 * The blank before "/week" stays in the prefix and the report, but the Budget line drops it. The
 * `other` parameter is not among the copied budget keys, so it must not reach the form parameters.
 */
const price = {
  tag_id: 'p1',
  tag_text: '£200 - £300 /week',
  priority_level: 'high',
  position_index: 2,
  params: { budget_min: 200, budget_max: 300, budget_lease_unit: 'WEEK', other: 1 },
};
/**
 * Its id 11 differs from unit_type_id 5, which shows that a room type's params win over its own
 * id. The text position "1" is reported as the number 1.
 */
const studio = {
  id: 11,
  label: 'Studio',
  priority_level: 1,
  position_index: '1',
  params: { unit_type_id: 5 },
};
/**
 * Because params is a map, only unit_type_id is looked up there; it is absent, so this tag gives
 * no unit type. Position 2.7 is truncated to 2.
 */
const ensuite = { id: 'en', label: 'En-suite', position_index: 2.7, params: {} };
/**
 * Without params the numeric id itself, 7, serves as the unit type.
 */
const shared = { id: 7, label: 'Shared', position_index: 3 };
/**
 * The null lease_time_max counts as absent, so the expected form parameters have no such key.
 */
const lease = {
  id: 21,
  label: '51 weeks',
  position_index: 1,
  params: { lease_time_min: 51, lease_unit: 'WEEK', lease_time_max: null },
};
const pick: TagPick = { priceTag: price, roomTypes: [studio, ensuite], leaseTerm: lease };
const london = { city_id: '7', city_name: '伦敦', city_name_en: 'London' };

/** The state after choosing `selection` with the input holding `typed`. */
function chosen(selection: TagPick, typed = '') {
  return applyTagSelection(kNoTagPrefix, typed, selection);
}

describe('the tag prefix', () => {
  it('puts the chosen tags in front of the input and swaps them on a new choice', () => {
    const first = chosen(pick, 'near campus');
    expect(first.text).toBe('£200 - £300 /week，Studio，En-suite，51 weeks，near campus');
    // The first state must be handed on: the old prefix is cut only when the input starts with the
    // held prefixText. That leaves "near campus", and "Shared，" goes in front of it.
    const second = applyTagSelection(first.state, first.text, {
      priceTag: null,
      roomTypes: [shared],
      leaseTerm: null,
    });
    expect(second.text).toBe('Shared，near campus');
    const none = applyTagSelection(second.state, second.text, {
      priceTag: null,
      roomTypes: [],
      leaseTerm: null,
    });
    expect([none.text, none.state]).toEqual(['near campus', kNoTagPrefix]);
  });
});

describe('a tag-prefixed question', () => {
  const ctx = (isZh = false) => ({ l10n: en, welcomeCity: london, isZh });

  it.each([
    [
      'the tags alone send their labelled lines with the location',
      '',
      'Location: London;\nBudget: £200 - £300/week;\nHouse Type: Studio，En-suite;\nLease term: 51 weeks;',
    ],
    [
      'a remark typed after the tags comes last',
      'near campus',
      'Location: London;\nBudget: £200 - £300/week;\nHouse Type: Studio，En-suite;\nLease term: 51 weeks;\nnear campus',
    ],
  ])('%s', (_, typed, question) => {
    const { text, state } = chosen(pick, typed);
    // With nothing typed the input is the prefix and its closing comma. Cleaning removes that
    // comma, and the match still holds because the prefix is compared without it too.
    expect(_formatTagMessageForSend(cleanSendText(text), state, ctx())).toBe(question);
    expect(_manualTagTextForSend(cleanSendText(text), state)).toBe(typed);
  });

  it('takes the Chinese city name in a Chinese locale', () => {
    const { text, state } = chosen({ priceTag: null, roomTypes: [], leaseTerm: lease });
    expect(_formatTagMessageForSend(cleanSendText(text), state, ctx(true))).toBe(
      'Location: 伦敦;\nLease term: 51 weeks;',
    );
  });

  // The text no longer starts with the held prefix, so no labelled lines are built, although the
  // selection is still in the state.
  it('an edited prefix sends the text as typed, with the whole text as the manual part', () => {
    const { state } = chosen(pick);
    const typed = cleanSendText('Studio only please，， ');
    expect(_formatTagMessageForSend(typed, state, ctx())).toBe('Studio only please');
    expect(_manualTagTextForSend(typed, state)).toBe('Studio only please');
    // Form parameters and the conversion list depend on the state alone, never on the text, so all
    // four tags still count after the edit.
    expect(_tagFormParamsForSend(state, london)).toBeDefined();
    expect(_selectedTagsForConversion(state)).toHaveLength(4);
  });

  it('commas and blanks alone clean to nothing', () => {
    // Trimming comes first and leaves ",，,"; the run of trailing commas, of either width, is then
    // removed.
    expect(cleanSendText(' ,，, ')).toBe('');
  });
});

describe('what the tags report', () => {
  it('names each tag for the conversion report', () => {
    // The order is price, room types, lease term. A missing priority_level becomes an empty text
    // rather than a missing key.
    expect(_selectedTagsForConversion(chosen(pick).state)).toEqual([
      { tag_id: 'p1', tag_text: '£200 - £300 /week', priority_level: 'high', position_index: 2 },
      { tag_id: 11, tag_text: 'Studio', priority_level: 1, position_index: 1 },
      { tag_id: 'en', tag_text: 'En-suite', priority_level: '', position_index: 2 },
      { tag_id: 21, tag_text: '51 weeks', priority_level: '', position_index: 1 },
    ]);
    expect(_selectedTagsForConversion(kNoTagPrefix)).toEqual([]);
  });

  it('gives the form parameters of the tags; a text room type id is left out', () => {
    expect(
      _tagFormParamsForSend(chosen({ ...pick, roomTypes: [studio, ensuite, shared] }).state, london),
    ).toEqual({
      city_id: 7,
      budget_min: 200,
      budget_max: 300,
      budget_lease_unit: 'WEEK',
      unit_type_ids: [5, 7],
      lease_time_min: 51,
      lease_unit: 'WEEK',
    });
    // Neither a city nor a usable unit type leaves the parameters empty, and an empty set is
    // returned as undefined.
    expect(
      _tagFormParamsForSend(
        chosen({ priceTag: null, roomTypes: [ensuite], leaseTerm: null }).state,
        undefined,
      ),
    ).toBeUndefined();
  });

  // The fallback to `id` applies only when city_id is missing or null: "x" is present but not an
  // integer, so the 9 beside it is not used.
  it.each([
    [{ city_id: 7 }, 7],
    [{ city_id: ' 12 ' }, 12],
    [{ id: 9 }, 9],
    [{ city_id: 'x', id: 9 }, undefined],
    [{ city_id: 7.5 }, undefined],
    [undefined, undefined],
  ])('the welcome city %j has the id %s', (city, id) => {
    expect(_welcomeCityId(city)).toBe(id);
  });
});
