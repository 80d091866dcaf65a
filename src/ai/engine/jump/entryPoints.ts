/*
 * Turns page sources and links into tracking names and posts click reports as bus events. The
 * reports read the page source, conversation id, slogan and IM flag from the shared aiVars at the
 * moment of the call, so a caller must have set them by then.
 */
import { FlutterEvent, type JsonMap } from '../../../core';
import { aiVars } from '../aiVars';
import { HumanServiceLogEvent } from './aiEvents';

/** Page source → tracking entry point. */
export const aiSourceMap: Readonly<Record<string, string>> = {
  wishList: 'following_page_top_recommend',
  home_bottom: 'home_page_bottom_left_fab',
  tab_bar: 'bottom_nav_center_button',
  search: 'search_page_recommend_btn',
  searchHouseList: 'list_page_search_right_tab',
  propertyDetail: 'detail_page_bottom_right_fab',
  mustStayList: 'must_stay_ranking_page_bottom_right_tab',
};

/** Link path → tracking target. */
export const pageMap: Readonly<Record<string, string>> = {
  '/propertyDetail': 'property_card_link',
  '/mustStayList': 'must_stay_link',
  '/compareDetail': 'property_compare_link',
  '/im': 'consultant_card_link',
  '/close': 'close',
};

/**
 * Looks at own keys only: a source named "constructor" would otherwise find the member that
 * objects inherit and yield a function instead of text.
 */
const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The tracking entry point of a page source; an unknown source stands for itself. */
export function parseEntryPoint(source: string): string;
export function parseEntryPoint(source: string | undefined): string | undefined;
export function parseEntryPoint(source: string | undefined): string | undefined {
  if (source === undefined) return undefined;
  return own(aiSourceMap, source) ?? source;
}

export type HsAction = 'click_service' | 'click_consult';
/**
 * The constant shares its name with the type above, so one import serves both as a type and for
 * HsAction.clickConsult.
 */
export const HsAction = { clickService: 'click_service', clickConsult: 'click_consult' } as const;
export type HsBtnType = 'consult_now' | 'card_icon';
export const HsBtnType = { consultNow: 'consult_now', cardIcon: 'card_icon' } as const;
export type HsCardType = 'advisor_card' | 'cs_card';
export const HsCardType = { advisor: 'advisor_card', customerService: 'cs_card' } as const;

const nonEmpty = (v: string | undefined) => (v ? v : undefined);
const domain = () => (aiVars.aiInIm ? 'IM' : 'veloraai');
/**
 * An empty id gives an empty object, so spreading it adds no key at all rather than an empty
 * value.
 */
const convExtra = (): JsonMap => (aiVars.aiConvId ? { conv_id: aiVars.aiConvId } : {});
const sloganExtra = (): JsonMap => (aiVars.aiSlogan ? { slogan: aiVars.aiSlogan } : {});

/**
 * The path of a link, host links included: "velora://propertyDetail?x" is read as
 * "velora:///propertyDetail?x", so its action is its path.
 */
export function linkPath(link: string): string {
  const text = link.replace('velora://', 'velora:///');
  const withAuthority = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(text);
  if (withAuthority) return withAuthority[1];
  const withScheme = /^[a-z][a-z0-9+.-]*:([^?#]*)/i.exec(text);
  // The last pattern also matches an empty text, so the non-null assertion holds. A bare "/im"
  // comes out here unchanged.
  return withScheme ? withScheme[1] : /^[^?#]*/.exec(text)![0];
}

export interface ButtonStatisticsOptions {
  businessType?: string;
  linkName?: string;
  pageKey?: string;
  traceId?: string;
}

/** Reports a button click of the assistant ("VL_02184"). */
export function buttonStatistics(link: string, o: ButtonStatisticsOptions = {}): void {
  // A given page key wins over the link's path, even an empty one, because ?? passes over only
  // null and undefined.
  const target = o.pageKey ?? own(pageMap, linkPath(link));
  const extra: JsonMap = {
    source: aiVars.aiPageSource,
    entry_point: parseEntryPoint(aiVars.aiPageSource),
    ...convExtra(),
    target: target ?? null,
  };
  if (nonEmpty(o.linkName)) extra.click_tab_name = o.linkName;
  // Sent as null when absent, like the target, while the tab name, business type, conversation id
  // and slogan are left out.
  extra.trace_id = o.traceId ?? null;
  extra.domain = domain();
  if (nonEmpty(o.businessType)) extra.business_type = o.businessType;
  Object.assign(extra, sloganExtra());
  FlutterEvent.statistics('VL_02184', extra).emit();
}

export interface HumanServiceOptions {
  btnType?: HsBtnType;
  cardType?: HsCardType;
  cityId?: number;
  logId?: number;
  source?: string;
}

/** Reports a human-service click ("VL_02234"); a consult on a hand-off card also logs the hand-off. */
export function reportHumanService(action: HsAction, o: HumanServiceOptions = {}): void {
  const extra: JsonMap = {
    entry_point: parseEntryPoint(aiVars.aiPageSource),
    city_id: o.cityId ?? null,
    ...convExtra(),
    action_type: action,
  };
  if (o.cardType !== undefined) extra.card_type = o.cardType;
  if (o.btnType !== undefined) extra.btn_type = o.btnType;
  // Compared with undefined, not by truth, so a log id of 0 is still reported.
  if (o.logId !== undefined) extra.log_id = o.logId;
  if (o.source !== undefined) extra.source = o.source;
  extra.domain = domain();
  FlutterEvent.statistics('VL_02234', extra).emit();
  // The hand-off event follows the report and needs all three conditions. A missing button type is
  // logged as "button".
  if (action === HsAction.clickConsult && o.logId !== undefined && o.source === 'command')
    new HumanServiceLogEvent(
      o.btnType === HsBtnType.cardIcon ? 'card' : 'button',
      aiVars.aiConvId,
      o.logId,
    ).emit();
}
