import { isMap, type JsonMap } from '../../../../core';
import { Color } from '../../../../kit';

export const PARTNER = 'exclusive_partner';
export const CHINA_PARTNER = 'china_exclusive_partner';

/**
 * A server colour text: "#RRGGBB" is opaque, "AARRGGBB" carries its opacity, "#RGB" is the
 * short form of "#RRGGBB"; other lengths are read as they stand. None for an empty text or one
 * that is not hexadecimal.
 */
export function parseTagColor(text: unknown): Color | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let digits = text.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return undefined;
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  if (digits.length === 6) digits = `FF${digits}`;
  return new Color(Number.parseInt(digits, 16));
}

/** The first API tag map whose "type" is `key`. */
export function findApiTag(apiTags: readonly JsonMap[] | undefined, key: string): JsonMap | undefined {
  return apiTags?.find((t) => isMap(t) && t.type === key);
}

/** The partner chip's background: the tag's "bg_color", else the dark partner gradient. */
export function partnerBackground(tag: JsonMap | undefined): string | undefined {
  return parseTagColor(tag?.bg_color)?.css;
}

/** The partner chip's text colour: the tag's "text_color"; none means the default beige. */
export function partnerTextColor(tag: JsonMap | undefined): string | undefined {
  return parseTagColor(tag?.text_color)?.css;
}

/** The remote logo of a partner tag: an "icon" that starts with "http". */
export function partnerLogoUrl(tag: JsonMap | undefined): string | undefined {
  const icon = tag?.icon;
  return typeof icon === 'string' && icon.startsWith('http') ? icon : undefined;
}

/** The kit picture of a supplier's own partner logo, else the crown. */
export function partnerLogoPath(supplierId: number | undefined): string {
  if (supplierId === 66) return 'assets/images/house/partner_66.png';
  if (supplierId === 70830) return 'assets/images/house/partner_35415.png';
  return 'assets/images/house/icon_diadema.png';
}

/** Which partner key decides the chip: the China partner when present. */
export function partnerKey(tags: readonly (readonly [string, string])[]): string | undefined {
  if (tags.some(([k]) => k === CHINA_PARTNER)) return CHINA_PARTNER;
  if (tags.some(([k]) => k === PARTNER)) return PARTNER;
  return undefined;
}
