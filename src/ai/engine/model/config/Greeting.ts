import { intOr, mapsOf, optBool, optList, optMap, optText, textOr } from '../strictJson';
import { type JsonMap, isMap, isNil, mapOf, textForm } from '../../../../core';

/** One suggested question of the greeting. */
export class TipItem {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly command: string | undefined,
    /** "special_tag": "must_stay" marks the must-stay tip. */
    readonly params: JsonMap | undefined,
  ) {}

  static fromJson(m: JsonMap): TipItem {
    return new TipItem(intOr(m, 'id'), textOr(m, 'question'), optText(m, 'command'), optMap(m, 'params'));
  }

  get isMustStay(): boolean {
    return this.params?.special_tag === 'must_stay';
  }
}

/** One action button of the greeting. */
export class ActionButton {
  constructor(
    readonly key: string,
    readonly icon: string,
    readonly label: string,
    readonly question: string,
    readonly command: string | undefined,
    readonly params: JsonMap | undefined,
    readonly actionTarget: string,
    readonly trackingEvent: string,
  ) {}

  static fromJson(m: JsonMap): ActionButton {
    intOr(m, 'id');
    const params = optMap(m, 'params');
    return new ActionButton(
      textOr(m, 'key'),
      textOr(m, 'icon'),
      textOr(m, 'label'),
      textOr(m, 'question'),
      optText(m, 'command'),
      params ? { ...params } : undefined,
      optText(m, 'actionTarget') ?? optText(m, 'action_target') ?? '',
      optText(m, 'trackingEvent') ?? optText(m, 'tracking_event') ?? '',
    );
  }
}

/** The greeting answer: the assistant-side chat user id, tips and action buttons. */
export class GreetingResponse {
  constructor(
    readonly userId: string,
    readonly tips: readonly TipItem[],
    readonly actionButtons: readonly ActionButton[],
  ) {}

  /** Reads "data" when the answer has one, else the answer itself. */
  static fromJson(answer: unknown): GreetingResponse {
    const whole = mapOf(answer, 'greeting');
    const m = isNil(whole.data) ? whole : mapOf(whole.data, 'data');
    optBool(m, 'rental_intent_flag');
    return new GreetingResponse(
      textOr(m, 'user_id'),
      mapsOf(optList(m, 'tips') ?? [], 'tip', TipItem.fromJson),
      mapsOf(optList(m, 'action_buttons') ?? [], 'action button', ActionButton.fromJson),
    );
  }
}

/** The greeting's tips as the chat state keeps them. */
export class FaqTips {
  constructor(readonly tips: readonly TipItem[]) {}
}

/** The notice internal users see. */
export class InternalExperienceNotice {
  constructor(
    readonly enabled: boolean,
    readonly title: string,
    readonly summary: string,
    readonly content: string,
  ) {}

  static fromJson(answer: unknown): InternalExperienceNotice {
    const whole = mapOf(answer, 'notice');
    const m = isMap(whole.data) ? whole.data : whole;
    const text = (key: string) => (isNil(m[key]) ? '' : textForm(m[key]));
    return new InternalExperienceNotice(m.enabled === true, text('title'), text('summary'), text('content'));
  }
}

/** What a quick entry sends. */
export interface QuickEntryAction {
  readonly question: string;
  /** {"command", "params"} */
  readonly cmdData?: JsonMap;
}

export interface QuickEntryItem {
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  readonly action: QuickEntryAction;
  readonly trackingEvent?: string;
}

/** The two entries put first outside the finance scene. */
export const kBuiltInQuickEntries: readonly QuickEntryItem[] = Object.freeze([
  {
    key: 'find_house',
    icon: 'find_house',
    label: 'AI找房',
    action: { question: '帮我找房', cmdData: { command: 'submit_rental_requirement', params: {} } },
  },
  { key: 'must_stay', icon: 'must_stay', label: '必住榜', action: { question: '查看必住榜' } },
]);
