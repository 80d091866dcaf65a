import type { JsonMap } from '../../../../core';
import type { LoadFailure } from '../../../shell';
import type { TagInfo, TuitionChannelInfo } from '../../model/TuitionChannelInfo';

export interface TuitionSelectChannelState {
  /** Until the first channel answer; later loads show no loading state. */
  readonly isLoading: boolean;
  /** The channels did not come: their place shows the failure with its retry, not the empty view. */
  readonly channelFailure: LoadFailure | null;
  /** The amount as typed, in the school's currency. */
  readonly currencyAmount: string;
  /** The answer's currency name directly followed by its code. */
  readonly symbolStr: string;
  /** Cheapest total first. */
  readonly channelList: readonly TuitionChannelInfo[];
  readonly showAmountError: boolean;
  readonly selectedChannel: TuitionChannelInfo | null;
  readonly agreeAll: boolean;
  readonly outboundAgree: boolean;
  readonly sensitiveAgree: boolean;
  readonly school: JsonMap | null;
  /** One-shot: the tag whose explanation sheet is to open. */
  readonly selectedTag: TagInfo | null;
}

export const kDefaultTuitionAmount = '10000';

export const initialTuitionSelectChannelState: TuitionSelectChannelState = {
  isLoading: true,
  channelFailure: null,
  currencyAmount: kDefaultTuitionAmount,
  symbolStr: '',
  channelList: [],
  showAmountError: false,
  selectedChannel: null,
  agreeAll: false,
  outboundAgree: false,
  sensitiveAgree: false,
  school: null,
  selectedTag: null,
};

export type TuitionSelectChannelChanges = Partial<Omit<TuitionSelectChannelState, 'selectedTag'>> & {
  selectedTag?: TagInfo | null;
};

/** Keeps every field not named, except the selected tag, which only the copy naming it carries. */
export function copyWith(
  s: TuitionSelectChannelState,
  changes: TuitionSelectChannelChanges,
): TuitionSelectChannelState {
  return { ...s, ...changes, selectedTag: changes.selectedTag ?? null };
}
