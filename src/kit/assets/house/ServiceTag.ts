import { isNil, mapOf, textForm, veloraColors } from '../../../core';

/** A partner or service label of a house card's corner strip. */
export interface ServiceTag {
  type: string;
  name: string;
  icon?: string;
  bgColor?: string;
  textColor?: string;
}

const partnerTypes = ['exclusive_partner', 'china_exclusive_partner'];

/**
 * Labels from the raw service-tag entries: the partner label first (the China partner wins),
 * then every other named type in list order; an exclusive listing is dropped beside a partner.
 */
export function serviceTagsFromMap(value: unknown): ServiceTag[] {
  if (!Array.isArray(value)) return [];
  const types: string[] = [];
  const names = new Map<string, string>();
  const icons = new Map<string, string | undefined>();
  const bgColors = new Map<string, string | undefined>();
  const textColors = new Map<string, string | undefined>();
  for (const item of value) {
    const entry = mapOf(item, 'a service-tag entry');
    const type = textForm(entry.type);
    types.push(type);
    names.set(type, textForm(entry.name));
    if (!isNil(entry.icon)) icons.set(type, textForm(entry.icon));
    if (!isNil(entry.bg_color)) bgColors.set(type, textForm(entry.bg_color));
    if (!isNil(entry.text_color)) textColors.set(type, textForm(entry.text_color));
  }
  const partner = types.some((t) => partnerTypes.includes(t));
  const out: ServiceTag[] = [];
  if (partner) {
    if (types.includes('china_exclusive_partner')) {
      const t = 'china_exclusive_partner';
      out.push({
        type: t,
        name: names.get(t) ?? '',
        icon: icons.get(t),
        bgColor: bgColors.get(t),
        textColor: textColors.get(t),
      });
    } else {
      const t = 'exclusive_partner';
      out.push({
        type: t,
        name: names.get(t) ?? '',
        icon: icons.get(t),
        bgColor: bgColors.get(t) ?? veloraColors.tagDark,
        textColor: textColors.get(t) ?? veloraColors.tagLight,
      });
    }
  }
  for (const type of types) {
    if (partnerTypes.includes(type)) continue;
    if (type === 'exclusive_listing' && partner) continue;
    const name = names.get(type) ?? '';
    if (name !== '') out.push({ type, name });
  }
  return out;
}

export const ServiceTag = { fromMap: serviceTagsFromMap } as const;
