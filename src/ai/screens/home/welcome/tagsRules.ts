import { isMap, isNil, textForm, type JsonMap } from '../../../../core';

export type TagGroup = 'price' | 'room_types' | 'lease_terms';

/** The key of a group's tag ids and texts. */
export const tagKeys: Readonly<Record<TagGroup, { id: string; text: string }>> = {
  price: { id: 'tag_id', text: 'tag_text' },
  room_types: { id: 'id', text: 'label' },
  lease_terms: { id: 'id', text: 'label' },
};

/** The selection the section reports after every change. */
export interface TagSelection {
  priceTag: JsonMap | null;
  /** In the data's order, not the order of tapping. */
  roomTypes: JsonMap[];
  leaseTerm: JsonMap | null;
}

export interface TagsState {
  price: string | null;
  /** In the order of choosing. */
  roomTypes: ReadonlySet<string>;
  leaseTerm: string | null;
}

export const emptyTags: TagsState = { price: null, roomTypes: new Set(), leaseTerm: null };

/** A group's tags as the server sent them; a missing list is empty. */
export function tagList(tags: JsonMap, group: TagGroup): unknown[] {
  const list = tags[group];
  return Array.isArray(list) ? list : [];
}

const field = (tag: unknown, key: string) => {
  const v = isMap(tag) ? tag[key] : undefined;
  return isNil(v) ? '' : textForm(v);
};

/** Ids compare in their text form; a missing id is the empty text. */
export const tagIdOf = (tag: unknown, group: TagGroup) => field(tag, tagKeys[group].id);
export const tagTextOf = (tag: unknown, group: TagGroup) => field(tag, tagKeys[group].text);

/** A whole number as it is, another number cut to one, a text of a whole number, else `fallback`. */
export function _resolvePositionIndex(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value.trim());
  return fallback;
}

/** A copy of the tag whose "position_index" is the resolved position. */
export function _tagWithPosition(tag: unknown, fallback: number): JsonMap {
  const m = isMap(tag) ? tag : {};
  return { ...m, position_index: _resolvePositionIndex(m.position_index, fallback) };
}

export function isTagSelected(state: TagsState, group: TagGroup, id: string): boolean {
  if (group === 'room_types') return state.roomTypes.has(id);
  return (group === 'price' ? state.price : state.leaseTerm) === id;
}

/** The state after a tap on the tag `id` of `group`, and whether that tag is now chosen. */
export function tapTag(
  state: TagsState,
  group: TagGroup,
  id: string,
): { next: TagsState; selected: boolean } {
  if (group === 'room_types') {
    const set = new Set(state.roomTypes);
    const selected = !set.has(id);
    if (selected) set.add(id);
    else set.delete(id);
    return { next: { ...state, roomTypes: set }, selected };
  }
  const current = group === 'price' ? state.price : state.leaseTerm;
  const selected = current !== id;
  const value = selected ? id : null;
  return { next: group === 'price' ? { ...state, price: value } : { ...state, leaseTerm: value }, selected };
}

/** The report of a state over the data; remembered ids the data no longer has are left out. */
export function tagSelection(tags: JsonMap, state: TagsState): TagSelection {
  const single = (group: TagGroup, id: string | null) => {
    if (id === null) return null;
    const list = tagList(tags, group);
    const i = list.findIndex((t) => tagIdOf(t, group) === id);
    return i < 0 ? null : _tagWithPosition(list[i], i + 1);
  };
  const roomTypes = tagList(tags, 'room_types').flatMap((t, i) =>
    state.roomTypes.has(tagIdOf(t, 'room_types')) ? [_tagWithPosition(t, i + 1)] : [],
  );
  return {
    priceTag: single('price', state.price),
    roomTypes,
    leaseTerm: single('lease_terms', state.leaseTerm),
  };
}

export const hasSelection = (s: TagsState) =>
  s.price !== null || s.roomTypes.size > 0 || s.leaseTerm !== null;

export interface TagClick {
  tagId: unknown;
  tagText: unknown;
  priorityLevel: unknown;
  positionIndex: number;
  decisionStatus: 'selected' | 'unselected';
}

/** What a tap reports for tracking; none for a tag that is not a map. */
export function tagClick(
  tag: unknown,
  decision: TagClick['decisionStatus'],
  idKey: string,
  fallback: number,
  textKey: string,
): TagClick | undefined {
  if (!isMap(tag)) return undefined;
  const first = (...vs: unknown[]) => vs.find((v) => !isNil(v)) ?? null;
  return {
    tagId: first(tag[idKey], tag.tag_id, tag.id),
    tagText: first(tag[textKey], tag.tag_text, tag.label),
    priorityLevel: isNil(tag.priority_level) ? '' : tag.priority_level,
    positionIndex: _resolvePositionIndex(tag.position_index, fallback),
    decisionStatus: decision,
  };
}
