import { isMap, isNil, type JsonMap } from '../../../core';
import type { VeloraAiL10n } from '../../engine';

/** What the welcome panel's tags section reports (each tag is the server's map with its position). */
export interface TagPick {
  priceTag: JsonMap | null;
  roomTypes: readonly JsonMap[];
  leaseTerm: JsonMap | null;
}

/** The tag prefix the chat page put in front of its input, and the selection behind it. */
export interface TagPrefixState {
  /** "" or the prefix followed by "，". */
  prefixText: string;
  selection: TagPick | undefined;
}

export const kNoTagPrefix: TagPrefixState = { prefixText: '', selection: undefined };

const kFullComma = '，';
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The chosen tags' texts joined by full-width commas: price, room types, lease term. */
export function _buildTagPrefix(s: TagPick): string {
  const parts = [
    text(s.priceTag?.tag_text),
    ...s.roomTypes.map((r) => text(r.label)),
    text(s.leaseTerm?.label),
  ];
  return parts.filter((p) => p !== '').join(kFullComma);
}

/** A new selection rewrites the front of the input: the old prefix goes, the new one comes. */
export function applyTagSelection(
  held: TagPrefixState,
  input: string,
  selection: TagPick,
): { text: string; state: TagPrefixState } {
  const prefix = _buildTagPrefix(selection);
  let rest = input;
  if (held.prefixText !== '' && rest.startsWith(held.prefixText)) rest = rest.slice(held.prefixText.length);
  const text = prefix === '' ? rest : `${prefix}${kFullComma}${rest}`;
  return {
    text,
    state: prefix === '' ? kNoTagPrefix : { prefixText: prefix + kFullComma, selection },
  };
}

/** A text to send: trimmed, without trailing commas of either width. */
export const cleanSendText = (raw: string) => raw.trim().replace(/[，,]+$/u, '');

const prefixCore = (s: TagPrefixState) => s.prefixText.replace(/[，,]+$/u, '');
const active = (s: TagPrefixState): s is TagPrefixState & { selection: TagPick } =>
  s.prefixText !== '' && s.selection !== undefined;

/** The welcome city's name for the locale: the first non-empty name text. */
export function _welcomeCityName(city: JsonMap | undefined, isZh: boolean): string {
  if (!city) return '';
  const keys = isZh
    ? ['city_name', 'city_name_lang', 'city_name_en', 'name']
    : ['city_name_en', 'city_name_lang', 'city_name', 'name'];
  for (const k of keys) {
    const v = city[k];
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

/** The welcome city's id: "city_id", else "id"; an integer, or a text holding one. */
export function _welcomeCityId(city: JsonMap | undefined): number | undefined {
  const v = isNil(city?.city_id) ? city?.id : city.city_id;
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) {
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

export const _normalizePriceText = (price: string) => price.replaceAll(' /week', '/week');

export interface TagMessageContext {
  l10n: VeloraAiL10n;
  welcomeCity: JsonMap | undefined;
  isZh: boolean;
}

/**
 * The question of a tag-prefixed input: labelled lines (location, budget, house type, lease term),
 * then what the user typed after the prefix. Anything else is sent as typed.
 */
export function _formatTagMessageForSend(raw: string, s: TagPrefixState, c: TagMessageContext): string {
  const core = prefixCore(s);
  if (!active(s) || core === '' || !raw.startsWith(core)) return raw;
  const rest = raw
    .slice(core.length)
    .replace(/^[，,]+/u, '')
    .trim();
  const lines: string[] = [];
  const line = (label: string, value: string) => {
    if (value !== '') lines.push(`${label}: ${value};`);
  };
  const { priceTag, roomTypes, leaseTerm } = s.selection;
  line(c.l10n.location, _welcomeCityName(c.welcomeCity, c.isZh));
  line(c.l10n.budget, _normalizePriceText(text(priceTag?.tag_text)));
  line(
    c.l10n.houseType,
    roomTypes
      .map((r) => text(r.label))
      .filter((l) => l !== '')
      .join(kFullComma),
  );
  line(c.l10n.leaseTerm, text(leaseTerm?.label));
  if (rest !== '') lines.push(rest);
  return lines.length === 0 ? raw : lines.join('\n');
}

/** What the user typed beside the tags. */
export function _manualTagTextForSend(raw: string, s: TagPrefixState): string {
  if (!active(s)) return '';
  const core = prefixCore(s);
  return (raw.startsWith(core) ? raw.slice(core.length).replace(/^[，,]+/u, '') : raw).trim();
}

/** An integer position: numbers truncated, texts parsed, anything else 0. */
export function _resolveTagPosition(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return 0;
}

/** One tag as the conversion report names it. */
export function _tagConversionInfo(tag: JsonMap, idKey: string, textKey: string): JsonMap {
  const first = (...keys: string[]) => {
    for (const k of keys) if (!isNil(tag[k])) return tag[k];
    return '';
  };
  return {
    tag_id: first(idKey, 'tag_id', 'id'),
    tag_text: first(textKey, 'tag_text', 'label'),
    priority_level: first('priority_level'),
    position_index: _resolveTagPosition(tag.position_index),
  };
}

export function _selectedTagsForConversion(s: TagPrefixState): JsonMap[] {
  if (!active(s)) return [];
  const { priceTag, roomTypes, leaseTerm } = s.selection;
  return [
    ...(priceTag ? [_tagConversionInfo(priceTag, 'tag_id', 'tag_text')] : []),
    ...[...roomTypes, ...(leaseTerm ? [leaseTerm] : [])].map((t) => _tagConversionInfo(t, 'id', 'label')),
  ];
}

function _copyIfPresent(from: unknown, into: JsonMap, keys: readonly string[]): void {
  if (!isMap(from)) return;
  for (const k of keys) if (!isNil(from[k])) into[k] = from[k];
}

/** The tags' structured form parameters; none when nothing applies. */
export function _tagFormParamsForSend(
  s: TagPrefixState,
  welcomeCity: JsonMap | undefined,
): JsonMap | undefined {
  if (!active(s)) return undefined;
  const out: JsonMap = {};
  const cityId = _welcomeCityId(welcomeCity);
  if (cityId !== undefined) out.city_id = cityId;
  const { priceTag, roomTypes, leaseTerm } = s.selection;
  _copyIfPresent(priceTag?.params, out, ['budget_min', 'budget_max', 'budget_lease_unit']);
  const unitTypeIds = roomTypes
    .map((r) => (isMap(r.params) ? r.params.unit_type_id : r.id))
    .filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
  if (unitTypeIds.length > 0) out.unit_type_ids = unitTypeIds;
  _copyIfPresent(leaseTerm?.params, out, ['lease_time_min', 'lease_time_max', 'lease_unit']);
  return Object.keys(out).length === 0 ? undefined : out;
}

/** A quick entry's icon: SVG text and web pictures as they are, else the named logo asset. */
export function _resolveIcon(icon: string): string {
  if (icon.startsWith('<svg') || icon.startsWith('<SVG') || icon.startsWith('http')) return icon;
  return `assets/images/logo/${icon}.svg`;
}

export function _resolveText(item: { key: string; label: string }, l10n: VeloraAiL10n): string {
  if (item.key === 'find_house') return l10n.aiRentalSearch;
  if (item.key === 'must_stay') return l10n.mustStay;
  return item.label;
}
