import { describe, expect, it } from 'vitest';
import { lookupVeloraL10n } from '../../../../kit';
import { lookupVeloraAiL10n } from '../../l10n/lookupVeloraAiL10n';
import { JsonFormatError } from '../../../../core';
import { AiFormData } from './AiFormData';
import { AiConfig, FeedbackConfig, FeedbackExtra, FeedbackOption } from './FeedbackConfig';
import { LeaseOption, MustStayContext, RentalRequirementForm } from './FormConfig';
import { ActionButton, GreetingResponse, InternalExperienceNotice } from './Greeting';

const en = await lookupVeloraAiL10n({ languageCode: 'en' });
const shared = await lookupVeloraL10n({ languageCode: 'en' });
const local = (y: number, m: number) => new Date(y, m - 1, 15, 12).getTime();

describe('configuration and feedback records', () => {
  it('needs a model code list and defaults the rest', () => {
    expect(() => AiConfig.fromMap({ use_ai: 1 })).toThrow(JsonFormatError);
    const c = AiConfig.fromMap({ model_code_list: { a: 1 } });
    expect([c.useAi, c.allowModelSwitch, c.feedback]).toEqual([0, 0, FeedbackConfig.defaultConfig]);
    expect(c.toJson()).toEqual({ use_ai: 0, allow_model_switch: 0, model_code_list: { a: 1 } });
    expect(() => AiConfig.fromMap({ model_code_list: {}, use_ai: 'yes' })).toThrow(JsonFormatError);
  });

  it('reads the feedback sheets and their reasons by score', () => {
    const f = FeedbackConfig.fromMap({
      is_show_velora_ai_nps: '1',
      is_show_im_ai_nps: 1,
      reasons: [
        { score: 5, items: [{ label: 'Slow', value: '7' }] },
        { score: 'x', items: [{ label: 'skip' }] },
        { items: [{ label: 'skip' }] },
        { score: '5', items: [{ label: 'Wrong' }] },
        { score: 1 },
      ],
    });
    expect([f.enableAI, f.enableIM]).toEqual([false, true]);
    expect([...f.optionMaps!.keys()]).toEqual([5, 1]);
    expect(f.optionMaps!.get(5)).toEqual([new FeedbackOption('Wrong', 0)]);
    expect(FeedbackOption.fromMap({ value: '7' }).value).toBe(7);
    expect(String(FeedbackConfig.defaultConfig)).toBe(
      'FeedbackConfig{enableAI: true, enableIM: true, optionMaps: null}',
    );
  });

  it('writes the satisfaction extra with its domain', () => {
    const e = new FeedbackExtra({
      showHouse: true,
      convId: '9',
      inIM: true,
      rating: 4,
      labelIds: [1, 2],
      reason: '1,2',
      feedback: 'ok',
    });
    expect(Object.keys(e.toJson())).toEqual([
      'showHouse',
      'userId',
      'convId',
      'source',
      'domain',
      'rating',
      'labelIds',
      'feedback',
    ]);
    expect(JSON.parse(e.extra)).toMatchObject({ domain: 'IM', convId: '9', userId: null });
  });

  it('reads the greeting from its data, or from the answer itself', () => {
    const g = GreetingResponse.fromJson({
      user_id: 'u7',
      tips: [{ id: 1, question: 'Q', params: { special_tag: 'must_stay' } }],
    });
    expect([g.userId, g.tips[0].isMustStay, g.actionButtons]).toEqual(['u7', true, []]);
    expect(GreetingResponse.fromJson({ data: { user_id: 'u8' } }).userId).toBe('u8');
    expect(() => GreetingResponse.fromJson({ rental_intent_flag: 1 })).toThrow(JsonFormatError);
    const only = ActionButton.fromJson({ action_target: 'form', tracking_event: 'VL_1' });
    const both = ActionButton.fromJson({ actionTarget: 'page', action_target: 'form' });
    expect([only.actionTarget, only.trackingEvent, both.actionTarget]).toEqual(['form', 'VL_1', 'page']);
    expect(() => ActionButton.fromJson({ id: '1' })).toThrow(JsonFormatError);
    expect(InternalExperienceNotice.fromJson({ data: { enabled: 'true', title: 3 } })).toMatchObject({
      enabled: false,
      title: '3',
    });
  });
});

describe('the requirement form', () => {
  it.each([
    [new LeaseOption(3, undefined, 'MONTH'), `3 ${shared.month}+`],
    [new LeaseOption(3, 6, 'WEEK'), `3-6 ${shared.week}`],
    [new LeaseOption(undefined, 6, 'WEEK'), shared.negotiableRentalPeriod],
  ])('%j shows as %j', (lease, text) => expect(lease.display(shared)).toBe(text));

  const form = (patch: Parameters<AiFormData['copyWith']>[0] = {}, prices: [string, string] = ['', '']) => {
    const f = AiFormData.empty().copyWith(patch);
    f.minPrice.setText(prices[0]);
    f.maxPrice.setText(prices[1]);
    return f;
  };

  it('words the question line by line', async () => {
    const f = form(
      {
        types: [
          { id: 1, label: 'Studio' },
          { id: 2, label: 'En-suite' },
        ],
        rentRange: '44 weeks',
        rentMonth: local(2026, 9),
      },
      ['1000.7', '2000'],
    );
    f.cityName.setText('London');
    expect(f.value('£', 'week', 'Near a gym', false, en)).toBe(
      'Location: London;\nBudget: £1000-£2000/week;\nHouse Type: Studio、En-suite;\nLease term: 44 weeks;\nMove-in Month: 2026-9;\nNear a gym',
    );
    const zh = await lookupVeloraAiL10n({ languageCode: 'zh' });
    expect(form({ rentMonth: local(2026, 9) }, ['0', 'x']).value('£', '周', '', true, zh)).toBe(
      '入住月份: 2026年9月;',
    );
  });

  it('sends the form parameters only with a location, the lease keys as chosen', () => {
    expect(form().apiFormData(7, 'MONTH')).toEqual({});
    const located = { location: { type: 'school', id: 9 } } as const;
    const none = form(located).apiFormData(7, 'MONTH');
    expect(Object.keys(none)).toEqual([
      'location_type',
      'location_id',
      'city_id',
      'budget_min',
      'budget_max',
      'budget_lease_unit',
      'unit_type_ids',
      'lease_time_min',
      'lease_time_max',
      'lease_unit',
      'start_date',
    ]);
    expect(none).toMatchObject({ lease_time_min: null, lease_unit: null, start_date: '', budget_min: 0 });
    expect(form({ ...located, lease: LeaseOption.none }).apiFormData(7, 'MONTH')).not.toHaveProperty(
      'lease_unit',
    );
    expect(
      form({ ...located, lease: new LeaseOption(3, 6, 'MONTH'), rentMonth: local(2026, 3) }, [
        '1500',
        '',
      ]).apiFormData(7, 'WEEK'),
    ).toMatchObject({
      lease_time_min: 3,
      lease_time_max: 6,
      lease_unit: 'MONTH',
      start_date: '2026-03',
      budget_min: 1500,
      budget_lease_unit: 'WEEK',
    });
  });

  it('tracks the form as one text', () => {
    const f = form({ types: [{ id: 1, label: 'Studio' }], rentMonth: local(2026, 3) }, ['1500', 'abc']);
    f.cityName.setText('UCL');
    expect(f.params).toBe('price=1500.0~0.0&position=UCL&unit_type_id=Studio&u1000=202603');
    const epoch = new Date(0);
    expect(
      form().params.endsWith(`${epoch.getFullYear()}${String(epoch.getMonth() + 1).padStart(2, '0')}`),
    ).toBe(true);
  });

  it('shares the text inputs with its copies', () => {
    const f = AiFormData.empty();
    const copy = f.copyWith({ rentRange: '1 year' });
    copy.cityName.setText('Leeds');
    expect([f.cityName.text, f.rentRange]).toEqual(['Leeds', '']);
  });

  it('reads the form an answer pushes and writes back only what it had', () => {
    const form = RentalRequirementForm.fromJson({ city_id: 7, unit_type_ids: [1, 2], budget_max: 900.5 });
    expect(form.toJson()).toEqual({ city_id: 7, budget_max: 900.5, unit_type_ids: [1, 2] });
    expect(Object.keys(form.toJson())).toEqual(['city_id', 'budget_max', 'unit_type_ids']);
    expect(() => RentalRequirementForm.fromJson({ unit_type_ids: ['1'] })).toThrow(JsonFormatError);
  });

  it('asks for a must-stay place with the special tag last', () => {
    const p = new MustStayContext('UCL', 7, 9, 'London', 'UCL').toCommandParams();
    expect(Object.entries(p).at(-1)).toEqual(['special_tag', 'must_stay']);
  });
});
