import { useMemo } from 'react';
import {
  OpenFlutter,
  errorText,
  hostLink,
  useAppRunEnv,
  veloraLog,
  type AppRunEnv,
  type JsonMap,
  mayExit,
  openHostExit,
  launchExit,
} from '../../../core';
import { aiVars } from '../aiVars';
import { buttonStatistics, parseEntryPoint, type ButtonStatisticsOptions } from './entryPoints';

export interface JumpUrlOptions extends ButtonStatisticsOptions {
  /** Merged into the search-event data. */
  extraEventData?: JsonMap;
  /** Stand-alone only: open in a web view inside the app instead of another app. */
  inApp?: boolean;
  /** "searchEventData" instead of "search_event_data". */
  useCamelCase?: boolean;
}

/**
 * The link with its search-event data: {"page_trace_id", "entry_point", …extra} as JSON, which
 * travels percent-encoded twice under one query parameter. Without a trace id, the link as is.
 */
export function _appendSearchEventData(
  link: string,
  traceId: string | undefined,
  extra: JsonMap = {},
  useCamelCase = false,
): string {
  if (!traceId) return link;
  const data = { page_trace_id: traceId, entry_point: parseEntryPoint(aiVars.aiPageSource), ...extra };
  const hash = link.indexOf('#');
  const fragment = hash < 0 ? '' : link.slice(hash);
  const base = hash < 0 ? link : link.slice(0, hash);
  const q = base.indexOf('?');
  const head = q < 0 ? base : base.slice(0, q);
  const params = new Map(new URLSearchParams(q < 0 ? '' : base.slice(q + 1)));
  params.set(
    useCamelCase ? 'searchEventData' : 'search_event_data',
    encodeURIComponent(JSON.stringify(data)),
  );
  return `${head}?${new URLSearchParams([...params]).toString()}${fragment}`;
}

const standalone = (env: AppRunEnv | undefined) => env === 'flutter';

function launch(link: string, inApp: boolean): void {
  launchExit(link, 'contentLink', inApp ? 'inAppWebView' : 'externalApplication').catch((e: unknown) =>
    veloraLog('AI', 'warning', `link launch failed: ${errorText(e)}`),
  );
}

/**
 * Opens a link: through the platform's launcher when stand-alone, else through the host, tracked.
 * Links come from answers and servers: only https and "velora://" ones leave; others are dropped.
 */
export function jumpUrl(env: AppRunEnv | undefined, link: string, o: JumpUrlOptions = {}): void {
  if (!mayExit(link, 'contentLink')) {
    veloraLog('AI', 'warning', 'link not opened: only https and velora:// links leave the assistant');
    return;
  }
  const withData = _appendSearchEventData(link, o.traceId, o.extraEventData, o.useCamelCase);
  if (standalone(env)) {
    launch(withData, o.inApp ?? false);
    return;
  }
  buttonStatistics(link, o);
  openHostExit(withData, 'contentLink');
}

/** Opens the IM chat of a conversation. */
export function jumpToChat(env: AppRunEnv | undefined, convId: string): void {
  if (standalone(env)) {
    launch(hostLink('gotoChat', { conv_id: convId, shouldLogin: 1 }), false);
    return;
  }
  buttonStatistics('/im');
  OpenFlutter.chat(convId, { source: 'ai' }).emit();
}

export interface JumpEventContext {
  jumpUrl(link: string, options?: JumpUrlOptions): void;
  jumpToChat(convId: string): void;
}

/** The link and chat openers of the view's run environment. */
export function useJumpEventContext(): JumpEventContext {
  const env = useAppRunEnv();
  return useMemo(
    () => ({
      jumpUrl: (link, options) => jumpUrl(env, link, options),
      jumpToChat: (convId) => jumpToChat(env, convId),
    }),
    [env],
  );
}
