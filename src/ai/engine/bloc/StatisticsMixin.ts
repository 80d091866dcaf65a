/*
 * Builds the payloads of the assistant's tracking events and emits them to the host. Methods of
 * the mixin turn their arguments into a payload, fill in the shared context (conversation, entry
 * point, domain, slogan) from aiVars at the moment of the call, and hand the result to track. Many
 * VL_02184 events go through the common behaviour helper. Nothing is queued or remembered here, so
 * aiVars must already hold the right values when a method is called. Key order is part of the
 * result, since the tests compare payloads entry by entry.
 */
import { Cubit, FlutterEvent, clock, type JsonMap } from '../../../core';
import { aiVars } from '../aiVars';
import { parseEntryPoint } from '../jump/entryPoints';
import type { FaqTips } from '../model/config/Greeting';
import type { AiChatState } from './AiChatState';

/** The "conv_id" of a payload: the given id, else the current conversation, else none. */
export function _convIdExtra(convId?: string): JsonMap {
  // An empty string is falsy, so '' falls through to the current conversation just as undefined
  // does.
  if (convId) return { conv_id: convId };
  return aiVars.aiConvId ? { conv_id: aiVars.aiConvId } : {};
}

/**
 * Returns an object to spread, so that with no slogan the key is absent instead of empty.
 */
export function _sloganExtra(): JsonMap {
  return aiVars.aiSlogan ? { slogan: aiVars.aiSlogan } : {};
}

export const aiDomain = () => (aiVars.aiInIm ? 'IM' : 'veloraai');
const entryPoint = () => parseEntryPoint(aiVars.aiPageSource);
/**
 * Whole seconds, rounded down: 1_767_000_000_500 ms becomes 1_767_000_000.
 */
const nowSeconds = () => Math.floor(clock().now() / 1000);

/** Sends one tracking event to the host. */
export function track(code: string, payload: JsonMap): void {
  FlutterEvent.statistics(code, payload).emit();
}

/** A VL_02184 event of the welcome area and the location switch. */
function behaviour(target: string, extInfo?: unknown): void {
  const payload: JsonMap = {
    source: aiVars.aiPageSource,
    entry_point: entryPoint(),
    ..._convIdExtra(),
    target,
  };
  // Only undefined leaves the key out; a null or an empty string would still be sent. The key is
  // added here, before domain, to keep its place in the order.
  if (extInfo !== undefined) payload.ext_info = extInfo;
  payload.domain = aiDomain();
  track('VL_02184', { ...payload, ..._sloganExtra() });
}

/**
 * The assistant's user-behaviour events, one method each; every event leaves at once as a
 * statistics event to the host. The chat state holder, its screens and cards call them.
 */
export abstract class StatisticsMixin extends Cubit<AiChatState> {
  exposureAiCard(convId: string | undefined, content: string, options: { extInfo?: string } = {}): void {
    const payload: JsonMap = {
      ..._convIdExtra(convId),
      entry_point: entryPoint(),
      exposure_content: content,
    };
    // A truthiness test, unlike the one in behaviour: an empty extInfo is dropped too.
    if (options.extInfo) payload.ext_info = options.extInfo;
    track('VL_02243', { ...payload, ..._sloganExtra() });
  }

  exposureOnboardingGuide(): void {
    this.exposureAiCard(undefined, 'ai_onboarding_guide_expose');
  }

  clickAIFindHouse(convId: string | undefined): void {
    track('VL_02198', { action_type: 'click', ..._convIdExtra(convId), time: nowSeconds() });
  }

  exposureHouseStatistics(
    convId: string | undefined,
    houseId: string,
    msgId: string,
    position: number,
  ): void {
    track('VL_02192', {
      house_id: houseId,
      p: position,
      msg_id: msgId,
      ..._convIdExtra(convId),
      domain: aiDomain(),
    });
  }

  /**
   * A missing trace id is sent as null, because an undefined value would vanish from the JSON
   * together with its key.
   */
  jumpHouseStatistics(
    convId: string | undefined,
    houseId: string,
    msgId: string,
    position: number,
    traceId: string | undefined,
  ): void {
    track('VL_02193', {
      house_id: houseId,
      app_ver: 'ai-app',
      p: position,
      msg_id: msgId,
      ..._convIdExtra(convId),
      trace_id: traceId ?? null,
      domain: aiDomain(),
    });
  }

  clickMustStay(cityId: number, schoolId: number | undefined): void {
    track('VL_02197', {
      ..._convIdExtra(),
      city_id: cityId,
      school_id: schoolId ?? null,
      must_stay_sort: '周榜',
      domain: aiDomain(),
      time: nowSeconds(),
    });
  }

  impressionTips(faqTips: FaqTips | undefined, cityId: number): void {
    const tips = faqTips?.tips ?? [];
    // An empty or missing tips list counts as nothing shown, so no event is sent.
    if (tips.length === 0) return;
    track('VL_02199', {
      city_id: cityId,
      ..._convIdExtra(''),
      source: aiVars.aiPageSource,
      entry_point: entryPoint(),
      questions: JSON.stringify(tips.map((t, index) => ({ id: t.id, question: t.question, index }))),
    });
  }

  sendFormAction(paramsString: string, cityId: number): void {
    track('VL_02196', {
      city_id: cityId,
      params_string: paramsString,
      ..._convIdExtra(),
      entry_point: entryPoint(),
    });
  }

  sendAiTagConversion(fullQuery: string, manualText: string, selectedTags: readonly JsonMap[]): void {
    // A tag without an id yields null and is not skipped, so tagIds keeps the length and order of
    // selectedTags.
    const tagIds = selectedTags.map((t) => t.tag_id ?? null);
    const payload: JsonMap = {
      source: aiVars.aiPageSource,
      entry_point: entryPoint(),
      ..._convIdExtra(),
      target: 'ai_tag_send_conversion',
      tag_ids: tagIds,
      manual_text: manualText,
      full_query: fullQuery,
      ext_info: [
        ...selectedTags,
        { extra_conditions: { tag_ids: tagIds, manual_text: manualText, full_query: fullQuery } },
      ],
      domain: aiDomain(),
    };
    // Sent directly and not through behaviour, which has no room for the extra top-level keys
    // between target and ext_info.
    track('VL_02184', { ...payload, ..._sloganExtra() });
  }

  clickLocationSwitchEntrance(): void {
    behaviour('ai_location_switch_entrance_click');
  }

  clickLocationSwitchSuccess(fromLocation: string, toLocation: string): void {
    behaviour('ai_location_switch_success', { from_location: fromLocation, to_location: toLocation });
  }

  /**
   * The direction stands between the two column numbers in the parameter list; swapped columns
   * would still compile and report the swipe backwards.
   */
  clickWelcomeQuestionSwipe(fromColumn: number, swipeDirection: string, toColumn: number): void {
    behaviour('ai_welcome_question_swipe', {
      swipe_direction: swipeDirection,
      from_column: fromColumn,
      to_column: toColumn,
    });
  }

  /**
   * The caller may replace the target, as with 'ai_financial_question_click'; the rest of the
   * payload keeps its shape. Missing texts become '' so that their keys are still sent.
   */
  clickWelcomeQuestion(
    columnIndex: number,
    positionIndex: number,
    questionText: string | undefined,
    strategyType: string | undefined,
    options: { target?: string } = {},
  ): void {
    behaviour(options.target ?? 'ai_welcome_question_click', {
      column_index: columnIndex,
      question_text: questionText ?? '',
      position_index: positionIndex,
      strategy_type: strategyType ?? '',
    });
  }

  /**
   * The extension is a list holding one tag, not a bare object. With ?? only null and undefined
   * turn into '', so a priority level of 0 is sent as 0.
   */
  clickAiTag(
    decisionStatus: string,
    positionIndex: number,
    priorityLevel: unknown,
    tagId: unknown,
    tagText: string | undefined,
  ): void {
    behaviour('ai_tag_click', [
      {
        tag_id: tagId ?? '',
        tag_text: tagText ?? '',
        priority_level: priorityLevel ?? '',
        position_index: positionIndex,
        decision_status: decisionStatus,
      },
    ]);
  }

  /**
   * Takes the card source first but writes it last; a missing house id or source is sent as ''.
   */
  clickAiRecommendCard(
    cardSource: string | undefined,
    houseId: string | undefined,
    positionIndex: number,
  ): void {
    behaviour('ai_recommend_card_click', {
      position_index: positionIndex,
      house_id: houseId ?? '',
      card_source: cardSource ?? '',
    });
  }
}
