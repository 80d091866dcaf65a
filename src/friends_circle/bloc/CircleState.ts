/*
 * Holds the feed page's state as a readonly record, with the two functions that make one.
 * initialCircleState gives the starting record for a city, and copyCircleState lays a set of
 * changes over an earlier record and returns a new one. The earlier record stays as it was, so a
 * listener can compare the two.
 */
import type { CircleCity } from '../FriendsCircleConfig';
import type { Article } from '../models/Article';
import type { RentalGroup } from '../models/RentalGroup';

export type CircleStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface CircleState {
  readonly status: CircleStatus;
  readonly articles: readonly Article[];
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly currentCity: CircleCity;
  readonly rentalGroup: RentalGroup | undefined;
  readonly groupLoading: boolean;
  /** A message to show once; every copy that does not set one clears it. */
  readonly toastMessage: string | undefined;
}

export type CircleStateChanges = Partial<Omit<CircleState, 'toastMessage' | 'rentalGroup'>> & {
  toastMessage?: string;
  /** Given as undefined, clears the banner; left out, keeps it. */
  rentalGroup?: RentalGroup | undefined;
};

export function initialCircleState(city: CircleCity): CircleState {
  return {
    status: 'initial',
    articles: [],
    currentPage: 0,
    hasMore: true,
    currentCity: city,
    rentalGroup: undefined,
    groupLoading: false,
    toastMessage: undefined,
  };
}

/**
 * The ?? fields fall back to s just when a change is left out or undefined, so hasMore: false or
 * currentPage: 0 does replace the old value.
 */
export function copyCircleState(s: CircleState, c: CircleStateChanges): CircleState {
  return {
    status: c.status ?? s.status,
    articles: c.articles ?? s.articles,
    currentPage: c.currentPage ?? s.currentPage,
    hasMore: c.hasMore ?? s.hasMore,
    currentCity: c.currentCity ?? s.currentCity,
    rentalGroup: 'rentalGroup' in c ? c.rentalGroup : s.rentalGroup,
    groupLoading: c.groupLoading ?? s.groupLoading,
    toastMessage: c.toastMessage,
  };
}
