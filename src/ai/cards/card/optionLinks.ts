import { isMap, type JsonMap } from '../../../core';
import { aiVars, parseEntryPoint, type AIOption } from '../../engine';

/** The house search of a "property_list" option, with its filter and search-event data. */
export function searchHouseListLink(option: AIOption, traceId: string): string {
  const event = { page_trace_id: traceId, entry_point: parseEntryPoint(aiVars.aiPageSource) };
  return (
    `velora://searchHouseList?filter_params=${encodeURIComponent(JSON.stringify(option.jumpParams ?? null))}` +
    `&search_event_data=${encodeURIComponent(JSON.stringify(event))}`
  );
}

const textIn = (m: JsonMap | undefined, key: string) => {
  const v = isMap(m) ? m[key] : undefined;
  return typeof v === 'string' ? v : undefined;
};

/** The house detail or media sheet of a "property_media" option; the house id ends its link. */
export function propertyMediaLink(option: AIOption): string {
  const houseId = /(\d+)$/.exec(option.veloraUrl ?? '')?.[1];
  const house = houseId !== undefined ? `&house_id=${houseId}` : '';
  if (textIn(option.jumpParams, 'type') === 'property_detail')
    return `velora://openMask?jsname=propertyDetail&json=true&isBottomSheet=true&fromAI=true&heightPercent=92&path=AI${house}`;
  const subType = textIn(option.jumpParams, 'sub_type');
  return (
    'velora://openMask?jsname=propertyMultimedia&json=true&isBottomSheet=true&fromAI=true&heightPercent=92&shouldRequestHouse=true' +
    house +
    (subType ? `&sub_type=${encodeURIComponent(subType)}` : '')
  );
}
