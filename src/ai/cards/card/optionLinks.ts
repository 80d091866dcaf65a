import { hostLink, isMap, type JsonMap } from '../../../core';
import { aiVars, parseEntryPoint, type AIOption } from '../../engine';

/** The house search of a "property_list" option, with its filter and search-event data. */
export function searchHouseListLink(option: AIOption, traceId: string): string {
  const event = { page_trace_id: traceId, entry_point: parseEntryPoint(aiVars.aiPageSource) };
  return hostLink('searchHouseList', [
    ['filter_params', JSON.stringify(option.jumpParams ?? null)],
    ['search_event_data', JSON.stringify(event)],
  ]);
}

const textIn = (m: JsonMap | undefined, key: string) => {
  const v = isMap(m) ? m[key] : undefined;
  return typeof v === 'string' ? v : undefined;
};

// Both sheets open from the bottom at 92 % of the screen, for the assistant.
const sheet = [
  ['json', 'true'],
  ['isBottomSheet', 'true'],
  ['fromAI', 'true'],
  ['heightPercent', 92],
] as const;

/** The house detail or media sheet of a "property_media" option; the house id ends its link. */
export function propertyMediaLink(option: AIOption): string {
  const houseId = /(\d+)$/.exec(option.veloraUrl ?? '')?.[1];
  if (textIn(option.jumpParams, 'type') === 'property_detail')
    return hostLink('openMask', [
      ['jsname', 'propertyDetail'],
      ...sheet,
      ['path', 'AI'],
      ['house_id', houseId],
    ]);
  return hostLink('openMask', [
    ['jsname', 'propertyMultimedia'],
    ...sheet,
    ['shouldRequestHouse', 'true'],
    ['house_id', houseId],
    ['sub_type', textIn(option.jumpParams, 'sub_type') || undefined],
  ]);
}
