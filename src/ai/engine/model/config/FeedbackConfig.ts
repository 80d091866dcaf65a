import { intFromText, intOr, optList, reqMap, textOr } from '../strictJson';
import { type JsonMap, isNil, mapOf, textForm } from '../../../../core';

/** One reason of the satisfaction sheet. */
export class FeedbackOption {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  static fromMap(m: JsonMap): FeedbackOption {
    const v = m.value;
    const value = typeof v === 'number' && Number.isSafeInteger(v) ? v : (intFromText(v) ?? 0);
    return new FeedbackOption(isNil(m.label) ? '' : textForm(m.label), value);
  }

  toString(): string {
    return `FeedbackOption{label: ${this.label}, value: ${this.value}}`;
  }
}

/** Whether the satisfaction sheets show, and the reasons offered for each score. */
export class FeedbackConfig {
  constructor(
    /** The sheet of the assistant page. */
    readonly enableAI: boolean,
    /** The sheet inside an IM chat. */
    readonly enableIM: boolean,
    /** Score → its reasons; none when the answer had no "reasons". */
    readonly optionMaps: ReadonlyMap<number, readonly FeedbackOption[]> | undefined,
  ) {}

  /** Both sheets on, no reasons. */
  static readonly defaultConfig = new FeedbackConfig(true, true, undefined);

  static fromMap(m: JsonMap): FeedbackConfig {
    const reasons = optList(m, 'reasons');
    let optionMaps: Map<number, FeedbackOption[]> | undefined;
    if (reasons) {
      optionMaps = new Map();
      for (const element of reasons) {
        const r = mapOf(element, 'reason');
        const score = isNil(r.score) ? undefined : intFromText(r.score);
        if (score === undefined) continue;
        const items = optList(r, 'items') ?? [];
        optionMaps.set(
          score,
          items.map((i) => FeedbackOption.fromMap(mapOf(i, 'reason item'))),
        );
      }
    }
    return new FeedbackConfig(m.is_show_velora_ai_nps === 1, m.is_show_im_ai_nps === 1, optionMaps);
  }

  toString(): string {
    const maps = this.optionMaps
      ? `{${[...this.optionMaps].map(([k, v]) => `${k}: [${v.join(', ')}]`).join(', ')}}`
      : 'null';
    return `FeedbackConfig{enableAI: ${this.enableAI}, enableIM: ${this.enableIM}, optionMaps: ${maps}}`;
  }
}

/** The assistant's configuration with its answer-feedback configuration. */
export class AiConfig {
  constructor(
    readonly useAi: number,
    readonly allowModelSwitch: number,
    readonly modelCodeList: JsonMap,
    readonly feedback: FeedbackConfig = FeedbackConfig.defaultConfig,
  ) {}

  /** What a chat state starts with. */
  static readonly initial = new AiConfig(1, 0, {});

  /** Fails without "model_code_list". */
  static fromMap(map: unknown, feedback?: FeedbackConfig): AiConfig {
    const m = mapOf(map, 'configuration');
    return new AiConfig(
      intOr(m, 'use_ai'),
      intOr(m, 'allow_model_switch'),
      reqMap(m, 'model_code_list'),
      feedback ?? FeedbackConfig.defaultConfig,
    );
  }

  toJson(): JsonMap {
    return {
      use_ai: this.useAi,
      allow_model_switch: this.allowModelSwitch,
      model_code_list: this.modelCodeList,
    };
  }
}

/** The extra of one satisfaction-sheet submission. */
export class FeedbackExtra {
  constructor(
    readonly fields: {
      /** An answer of this run showed a house list. */
      showHouse: boolean;
      userId?: string;
      convId?: string;
      /** The page source. */
      source?: string;
      /** The sheet was shown inside an IM chat. */
      inIM: boolean;
      rating: number;
      /** The chosen option values. */
      labelIds: readonly number[];
      /** The chosen option values joined by ",". */
      reason: string;
      /** The typed text. */
      feedback: string;
    },
  ) {}

  get rating(): number {
    return this.fields.rating;
  }
  get reason(): string {
    return this.fields.reason;
  }
  get feedback(): string {
    return this.fields.feedback;
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      showHouse: f.showHouse,
      userId: f.userId ?? null,
      convId: f.convId ?? null,
      source: f.source ?? null,
      domain: f.inIM ? 'IM' : 'veloraai',
      rating: f.rating,
      labelIds: [...f.labelIds],
      feedback: f.feedback,
    };
  }

  get extra(): string {
    return JSON.stringify(this.toJson());
  }

  /** The platform's submission body of the survey (level 3, type 24: the assistant's and the chats'). */
  submitBody(): JsonMap {
    return {
      level_type: 3,
      type: 24,
      extra: this.extra,
      score: this.rating,
      content: this.feedback,
      reason: this.reason,
    };
  }
}

/** The like state the server holds for one answer. */
export class FeedbackStatusItem {
  constructor(
    readonly id: number,
    readonly action: number,
  ) {}

  static fromMap(m: JsonMap): FeedbackStatusItem {
    return new FeedbackStatusItem(intOr(m, 'id'), intOr(m, 'action'));
  }
}

/** One reason offered after a dislike. */
export class DislikeReason {
  constructor(
    readonly refValue: number,
    readonly text: string,
  ) {}

  static fromMap(m: JsonMap): DislikeReason {
    return new DislikeReason(intOr(m, 'ref_value'), textOr(m, 'text'));
  }
}
