import type { Host } from '../core';

/** A city of the feed. */
export interface CircleCity {
  cityId: number;
  cityName: string;
  countryId: number;
}

/** What the feed needs of the app around it; the app fills it when the feed's route starts. */
export interface FriendsCircleConfig {
  requestProvider: () => Host;
  loginGuard: () => boolean;
  ask: (question: string) => Promise<boolean>;
  pickCity: (current: CircleCity | undefined) => Promise<CircleCity | undefined>;
  joinGroup: (group: unknown, current: CircleCity | undefined) => Promise<void>;
  contactAdviser: (cityId: number, authorUserId: number) => Promise<void>;
  toast: (text: string) => void;
  initialCity: CircleCity;
  texts: ReadonlySet<string>;
}

let current: FriendsCircleConfig | undefined;

/** The configuration the feed reads when it opens; the latest set-up wins. */
export const FriendsCircle = {
  get config(): FriendsCircleConfig | undefined {
    return current;
  },
  set config(next: FriendsCircleConfig | undefined) {
    current = next;
  },
};
