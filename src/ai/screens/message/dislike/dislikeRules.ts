import type { SearchResult } from '../../../../search';

/** The reason that asks where the answer went wrong. */
export const kLocationReason = 5;
/** The comment's limit in code points. */
export const kCommentLimit = 500;

/** A place the user chose as the right one; `title` is only for its chip. */
export interface ChosenLocation {
  id: number;
  type: string;
  title: string;
}

/** What the sheet hands back; the cell sends it with the dislike. */
export interface DislikeResult {
  /** The chosen reasons in the order chosen. */
  reasonIds: readonly number[];
  /** As typed, not trimmed. */
  remark: string;
  locations: { id: number; type: string }[];
  /** As typed, not trimmed; "" when empty. */
  locationText: string;
  /** Staff only, trimmed. */
  responseIssue: string | undefined;
}

export interface DislikeInput {
  /** In the order chosen. */
  reasons: readonly number[];
  comment: string;
  locations: readonly ChosenLocation[];
  locationText: string;
  responseIssue: string;
  isInternalUser: boolean;
}

export interface DislikeErrors {
  reasons: boolean;
  comment: boolean;
  location: boolean;
  responseIssue: boolean;
}

/** Which of the four conditions fail; the location one only while its reason is chosen. */
export function dislikeErrors(i: DislikeInput): DislikeErrors {
  const locationAsked = i.reasons.includes(kLocationReason);
  return {
    reasons: i.reasons.length === 0,
    comment: i.comment.trim() === '',
    location: locationAsked && i.locations.length === 0 && i.locationText.trim() === '',
    responseIssue: i.isInternalUser && i.responseIssue.trim() === '',
  };
}

export function canSubmitDislike(i: DislikeInput): boolean {
  const e = dislikeErrors(i);
  return !e.reasons && !e.comment && !e.location && !e.responseIssue;
}

export function dislikeResult(i: DislikeInput): DislikeResult {
  return {
    reasonIds: [...i.reasons],
    remark: i.comment,
    locations: i.locations.map(({ id, type }) => ({ id, type })),
    locationText: i.locationText,
    responseIssue: i.isInternalUser ? i.responseIssue.trim() : undefined,
  };
}

const locationTypes: Partial<Record<SearchResult['kind'], string>> = {
  house: 'house',
  supplier: 'supplier',
  school: 'school',
  city: 'city',
};

/** A search result as a chosen place; kinds other than these four are one "unknown" place. */
export function searchResultToLocation(r: SearchResult): ChosenLocation {
  const type = locationTypes[r.kind];
  return type ? { id: r.identity, type, title: r.title } : { id: 0, type: 'unknown', title: r.title };
}

/** The list with `added` at its end, unless a place of the same id and type is already in it. */
export function withLocation(
  list: readonly ChosenLocation[],
  added: ChosenLocation,
): readonly ChosenLocation[] {
  return list.some((l) => l.id === added.id && l.type === added.type) ? list : [...list, added];
}

/** Chooses a reason, or takes it back: the order is the order of choosing. */
export function toggleReason(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((r) => r !== id) : [...list, id];
}
