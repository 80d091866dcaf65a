import { delay, isMap, isNil, textForm, veloraLog, type AuthData, type JsonMap } from '../../../../core';
import type { AiLocationType, AiUnitTypePick } from '../../model/config/AiFormData';
import { LeaseOption, type FormConfig, type RentalRequirementForm } from '../../model/config/FormConfig';
import {
  FaqTips,
  kBuiltInQuickEntries,
  type ActionButton,
  type QuickEntryItem,
  type TipItem,
} from '../../model/config/Greeting';
import type { WelcomeAnswers } from '../../api/WelcomeRequest';
import type { AiChatBloc } from '../AiChatBloc';
import { clear } from '../AiChatState';
import { logErr } from './shared';

const isFinance = (b: AiChatBloc) => b.scene === 'finance';
const textOf = (v: unknown) => (isNil(v) ? '' : textForm(v));

/** The name a welcome city shows: its first non-empty name text. */
export function welcomeCityName(city: JsonMap | undefined): string {
  if (!city) return '';
  for (const key of ['location_name', 'school_name', 'title', 'city_name', 'name']) {
    const v = city[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

/**
 * The greeting: the chat user id, the suggested questions and the quick entries. `ahead` gives
 * the sign-in's own welcome answers once the greeting is in: a welcome shown by then takes them
 * if they are still current, instead of asking the same again behind the greeting.
 */
export async function getConversationTips(
  b: AiChatBloc,
  options: { ahead?: () => WelcomeAhead | undefined } = {},
): Promise<void> {
  const greeting = await b._chatLoop!.request.getGreeting(b.cityId, b.scene, {
    schoolId: b.schoolId,
    supplierId: b.supplierId,
    sysId: b.sysId,
  });
  if (!greeting) {
    // The welcome waits on the greeting: without it, the welcome says it failed.
    if (b.state.showHelloPanel && !isFinance(b)) b._patch({ welcomeFailed: true, welcomeLoading: false });
    return;
  }
  b.aiUserId = greeting.userId;
  b._chatLoop!.updateChatUserId(greeting.userId);
  const faqTips = new FaqTips(greeting.tips);
  loadQuickEntries(b, greeting.actionButtons);
  b._patch({ faqTips });
  if (!b.state.showHelloPanel) return;
  if (isFinance(b)) {
    _exposureFinancialQuestions(b, greeting.tips);
  } else {
    b.impressionTips(faqTips, b.cityId);
    void loadWelcomeData(b, { ahead: options.ahead?.() });
  }
}

export function loadQuickEntries(b: AiChatBloc, buttons: readonly ActionButton[]): void {
  const fromButtons = buttons.map((button): QuickEntryItem => ({
    key: button.key,
    icon: button.icon,
    label: button.label,
    action: {
      question: button.question === '' ? button.actionTarget : button.question,
      cmdData:
        button.command === undefined ? undefined : { command: button.command, params: button.params ?? {} },
    },
    trackingEvent: button.trackingEvent,
  }));
  b._patch({ quickEntries: isFinance(b) ? fromButtons : [...kBuiltInQuickEntries, ...fromButtons] });
}

async function fetchWelcome(b: AiChatBloc, existingCity: JsonMap | undefined): Promise<WelcomeAnswers> {
  const welcome = b._welcomeRequest!;
  welcome.auth(b.authData);
  return welcome.fetchWelcome(existingCity ?? b._manualCity, b.cityId);
}

/** Welcome answers asked for before it is known that the welcome shows, with what they were asked for. */
export interface WelcomeAhead {
  readonly cityId: number;
  readonly manualCity: JsonMap | undefined;
  readonly session: AuthData | undefined;
  readonly answers: Promise<WelcomeAnswers>;
}

/**
 * Asks for the welcome answers now, without showing anything: `loadWelcomeData` takes them if the
 * city and the session are still the ones they were asked for.
 */
export function fetchWelcomeAhead(b: AiChatBloc): WelcomeAhead | undefined {
  if (isFinance(b)) return undefined;
  const answers = fetchWelcome(b, undefined);
  // Unused answers must not fail unobserved; a used one fails where it is awaited.
  answers.catch(() => undefined);
  return { cityId: b.cityId, manualCity: b._manualCity, session: b.authData, answers };
}

const aheadIsCurrent = (b: AiChatBloc, a: WelcomeAhead) =>
  a.cityId === b.cityId && a.manualCity === b._manualCity && a.session === b.authData;

/** The welcome area: city (given, chosen by hand or the server's), cards, tags and promotions. */
export async function loadWelcomeData(
  b: AiChatBloc,
  options: { existingCity?: JsonMap; ahead?: WelcomeAhead } = {},
): Promise<boolean> {
  if (isFinance(b)) return false;
  try {
    if (!options.existingCity) b._patch({ welcomeLoading: true, welcomeFailed: false });
    const { ahead } = options;
    const { city, cards, tags, promotions } =
      ahead && !options.existingCity && aheadIsCurrent(b, ahead)
        ? await ahead.answers
        : await fetchWelcome(b, options.existingCity);
    _exposureWelcomeCards(b, cards);
    _exposureWelcomeTags(b, tags);
    _exposureWelcomeQuestions(b, promotions);
    b._patch({
      welcomeCity: city,
      welcomeCards: cards ?? clear,
      welcomeTags: tags ?? clear,
      welcomePromotions: promotions ?? clear,
      welcomeLoading: false,
      // Each part falls back to none on its own failure: none at all is the welcome's failure.
      welcomeFailed: cards === undefined && tags === undefined && promotions === undefined,
    });
    return true;
  } catch (e) {
    logErr('loadWelcomeData failed: ', e);
    b._patch({ welcomeLoading: false, welcomeFailed: true });
    return false;
  }
}

/** The conversation drawer's city switch. */
export async function updateCity(
  b: AiChatBloc,
  cityId: number,
  cityName: string,
  countryName: string,
  countryId: number,
  displayName: string,
): Promise<void> {
  const from = welcomeCityName(b.state.welcomeCity);
  if (cityId !== b.cityId) {
    b.cityId = cityId;
    b._pendingForm = undefined;
    void getFormConfig(b);
  }
  const manual: JsonMap = {
    city_id: cityId,
    city_name: cityName,
    country_id: countryId,
    country_name: countryName,
    source: 'manual',
  };
  b._manualCity = manual;
  b._patch({
    welcomeCity: manual,
    welcomeLoading: true,
    welcomeFailed: false,
    welcomeCards: clear,
    welcomeTags: clear,
    welcomePromotions: clear,
  });
  // One turn of the event loop, so the loading state is drawn.
  await delay(0);
  if (await loadWelcomeData(b, { existingCity: manual }))
    b.clickLocationSwitchSuccess(from, displayName || welcomeCityName(manual));
}

/** A city or school from the form's location search or the host. */
export function onCityIdChanged(
  b: AiChatBloc,
  cityId: number | undefined,
  schoolId: number | undefined,
  options: { refreshTips?: boolean } = {},
): void {
  let changed = false;
  if (cityId !== undefined && cityId !== b.cityId) {
    b.cityId = cityId;
    changed = true;
  }
  if (schoolId !== undefined && schoolId !== b.schoolId) {
    b.schoolId = schoolId;
    changed = true;
  }
  veloraLog('AI', `[AI]::AI_CITY_SYNC::onCityIdChanged:${changed}---${String(schoolId)}---${String(cityId)}`);
  if (!changed) return;
  b._pendingForm = undefined;
  b.mustStayContext = undefined;
  void getFormConfig(b);
  if (options.refreshTips) void getConversationTips(b);
}

export async function getFormConfig(b: AiChatBloc): Promise<FormConfig | undefined> {
  const config = await b._chatLoop!.request.getRecommendationConfig(b.cityId, b.schoolId, b.supplierId);
  b._patch({ formConfig: config });
  await updateFormInput(b);
  return config;
}

/** Fills the form from a requirement form of an answer, else resets it to the configuration. */
export async function updateFormInput(b: AiChatBloc): Promise<void> {
  if (b._pendingForm) {
    await resetFormChat(b, b._pendingForm);
    return;
  }
  const form = b.state.formData;
  const range = b.state.formConfig?.priceRange;
  if (range) {
    form.minPrice.setText(String(Math.trunc(range.min)));
    form.maxPrice.setText(String(Math.trunc(range.max)));
  }
  b._patch({ formData: form.copyWith({ rentMonth: 0, rentRange: '', types: [], lease: LeaseOption.none }) });
}

function pickLease(
  options: readonly LeaseOption[],
  f: RentalRequirementForm['fields'],
): LeaseOption | undefined {
  const low = f.leaseTimeMin ?? 0;
  const high = f.leaseTimeMax ?? Number.POSITIVE_INFINITY;
  const verdicts = options.map((o) => {
    const min = o.min ?? 0;
    return { o, ok: o.unit === f.leaseUnit && min >= low && min <= high };
  });
  const matched = verdicts.filter((v) => v.ok).map((v) => v.o);
  const picked = [...matched].sort((a, b) => (b.min ?? 0) - (a.min ?? 0))[0];
  const shown = (o: LeaseOption | undefined) => (o ? `${String(o.min)}-${String(o.max)} ${o.unit}` : 'none');
  veloraLog(
    'AI',
    [
      '=== 租期匹配 ===',
      `form: ${low}-${String(f.leaseTimeMax)} ${String(f.leaseUnit)}`,
      `options: ${options.map(shown).join(', ')}`,
      ...verdicts.map((v) => `${shown(v.o)}: ${v.ok ? 'match' : 'no'}`),
      `matched: ${matched.length}`,
      `selected: ${shown(picked)}`,
    ].join('\n'),
  );
  return picked;
}

/** Fills the form input from a requirement form, in the form's city. */
export async function resetFormChat(b: AiChatBloc, form: RentalRequirementForm): Promise<void> {
  const f = form.fields;
  if (f.cityId !== undefined && f.cityId !== b.cityId) {
    b.cityId = f.cityId;
    await getFormConfig(b);
  }
  const config = b.state.formConfig;
  if (!config) return;
  const input = b.state.formData;
  const whole = (n: number) => String(Math.trunc(n));
  input.minPrice.setText(whole(f.budgetMin ?? config.priceRange.min));
  input.maxPrice.setText(whole(f.budgetMax ?? config.priceRange.max));
  const location =
    f.locationType !== undefined && f.locationId !== undefined
      ? { type: f.locationType as AiLocationType, id: f.locationId }
      : undefined;
  const types: AiUnitTypePick[] = [];
  for (const id of f.unitTypeIds ?? []) {
    const option = config.unitTypeOptions.find((o) => o.value === id);
    if (option) types.push({ id: option.value, label: option.label });
  }
  const lease =
    f.leaseTimeMin !== undefined || f.leaseTimeMax !== undefined
      ? pickLease(config.leaseOptions, f)
      : undefined;
  let rentMonth: number | undefined;
  if (f.startDate) {
    const [y, m] = f.startDate.split('-');
    // A date-only text means that month in local time.
    if (m !== undefined && /^\d+$/.test(y) && /^\d+$/.test(m))
      rentMonth = new Date(Number(y), Number(m) - 1, 1).getTime();
  }
  b._patch({ formData: input.copyWith({ location, types, lease, rentRange: '', rentMonth }) });
}

// Exposure of the welcome area: one VL_02243 event per part, with its items as JSON.

function _exposureWelcomeCards(b: AiChatBloc, cards: readonly unknown[] | undefined): void {
  if (!cards?.length) return;
  const items: JsonMap[] = [];
  cards.forEach((card, i) => {
    if (!isMap(card)) return;
    const houseId = textOf(
      isMap(card.house) && !isNil(card.house.house_id) ? card.house.house_id : card.house_id,
    );
    if (houseId === '') return;
    items.push({ position_index: i + 1, house_id: houseId, card_source: card.queue_source ?? '' });
  });
  if (items.length > 0)
    b.exposureAiCard(undefined, 'ai_recommend_card_expose', { extInfo: JSON.stringify(items) });
}

function _buildWelcomeTagExposureItems(
  list: unknown,
  idKey: string,
  textKey: string,
  positionFallback: boolean,
): JsonMap[] {
  if (!Array.isArray(list)) return [];
  const items: JsonMap[] = [];
  list.forEach((entry, i) => {
    if (!isMap(entry)) return;
    const id = entry[idKey] ?? entry.tag_id ?? entry.id ?? '';
    const text = entry[textKey] ?? entry.tag_text ?? entry.label ?? '';
    if (textOf(id) === '' && textOf(text) === '') return;
    items.push({
      tag_id: id,
      tag_text: text,
      priority_level: entry.priority_level ?? '',
      position_index: entry.position_index ?? (positionFallback ? i + 1 : 0),
    });
  });
  return items;
}

function _exposureWelcomeTags(b: AiChatBloc, tags: JsonMap | undefined): void {
  if (!tags) return;
  const items = [
    ..._buildWelcomeTagExposureItems(tags.price, 'tag_id', 'tag_text', true),
    ..._buildWelcomeTagExposureItems(tags.room_types, 'id', 'label', false),
    ..._buildWelcomeTagExposureItems(tags.lease_terms, 'id', 'label', false),
  ];
  if (items.length > 0) b.exposureAiCard(undefined, 'ai_tag_list_expose', { extInfo: JSON.stringify(items) });
}

function _exposureWelcomeQuestions(b: AiChatBloc, promotions: readonly unknown[] | undefined): void {
  if (!promotions?.length) return;
  const items: JsonMap[] = [];
  for (const p of promotions) {
    if (!isMap(p)) continue;
    const question = [p.question_text, p.question, p.text].find((v) => !isNil(v));
    const text = textOf(question);
    if (text === '') continue;
    items.push({ strategy_type: p.command ?? '', question_text: text });
  }
  if (items.length === 0) return;
  const info = { expose_column: Math.ceil(promotions.length / 2), strategy_type_list: items };
  b.exposureAiCard(undefined, 'ai_welcome_question_expose', { extInfo: JSON.stringify(info) });
}

function _exposureFinancialQuestions(b: AiChatBloc, tips: readonly TipItem[]): void {
  if (tips.length === 0) return;
  const items = tips.map((t, i) => ({ position_index: i, question_text: t.question }));
  b.exposureAiCard(undefined, 'ai_financial_question_expose', { extInfo: JSON.stringify(items) });
}
