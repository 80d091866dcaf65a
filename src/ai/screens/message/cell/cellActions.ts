import { hostLink, uuidV4, type JsonMap, openHostExit } from '../../../../core';
import { aiVars, parseEntryPoint, track, type AiChatBloc, type Message } from '../../../engine';

/** Picture addresses of an answer's Markdown, as written, in order. */
export const _mdImageRegex = /!\[.*?\]\((https?:\/\/[^\s)]+)\)/g;

export function _extractMarkdownImages(markdown: string): string[] {
  return [...markdown.matchAll(_mdImageRegex)].map((m) => m[1]);
}

/** The cell's own conversation id: "convId" of an `ext` object, as text. */
export function cellConvId(message: Message): string | undefined {
  const ext = message.ext;
  if (ext === undefined || !ext.startsWith('{')) return undefined;
  try {
    const v: unknown = JSON.parse(ext);
    const id = typeof v === 'object' && v !== null ? (v as JsonMap).convId : undefined;
    return id === undefined || id === null ? undefined : String(id);
  } catch {
    return undefined;
  }
}

/** `Message.convId`, none for an `ext` that starts like JSON but is not. */
export function messageConvId(message: Message): number | undefined {
  try {
    return message.convId;
  } catch {
    return undefined;
  }
}

const entryPoint = () => parseEntryPoint(aiVars.aiPageSource);

/** Opens a house of an answer as the host's detail sheet, 92 % of the screen high. */
export function jumpToHouseCard(
  bloc: AiChatBloc,
  message: Message,
  houseId: number | undefined,
  index: number,
) {
  const traceId = uuidV4();
  const eventData = encodeURIComponent(JSON.stringify({ page_trace_id: traceId, entry_point: entryPoint() }));
  const link = hostLink('openMask', [
    ['jsname', 'propertyDetail'],
    ['house_id', houseId],
    ['path', 'AI'],
    ['json', true],
    ['heightPercent', 92],
    ['isBottomSheet', true],
    ['fromAI', true],
    ['searchEventData', eventData],
  ]);
  openHostExit(link);
  bloc.jumpHouseStatistics(cellConvId(message), String(houseId ?? ''), message.msgId, index + 1, traceId);
}

/** A like or a dislike tapped on an answer. */
export function trackFeedbackTap(message: Message, type: 'like' | 'dislike'): void {
  track('VL_02223', { entry_point: entryPoint(), msg_id: message.msgId, page_type: 'ai_chat', type });
}

/** What a shared picture of an answer carries into the host's tracking. */
export function previewExtra(bloc: AiChatBloc, message: Message): JsonMap {
  const convId = messageConvId(message);
  return {
    msg_id: message.msgId,
    ...(convId !== undefined && String(convId) !== '' ? { conv_id: convId } : {}),
    xcode: bloc.state.inviteCode,
    entry_point: entryPoint(),
  };
}
