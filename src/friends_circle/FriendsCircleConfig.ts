import type { Host } from '../core';
import type { RentalGroup } from './models/RentalGroup';

/** A city of the feed. */
export interface CircleCity {
  cityId: number;
  cityName: string;
  countryId: number;
}

/** The serialised form of a city. */
export function circleCityToJson(c: CircleCity): Record<string, unknown> {
  return { city_id: c.cityId, city_name: c.cityName, country_id: c.countryId };
}

/** What the feed needs of the app around it; the app fills it when the feed's route starts. */
export interface FriendsCircleConfig {
  readonly hostProvider: () => Host;
  /** Called at each like or collect toggle; the toggle goes on whatever it answers. */
  readonly checkLogin: () => boolean;
  readonly asyncCheck: () => Promise<boolean>;
  readonly pickCity: (current: CircleCity | undefined) => Promise<CircleCity | undefined>;
  readonly joinGroup: (group: RentalGroup, current: CircleCity) => unknown;
  readonly contactAdvisor: (cityId: number, userId: string) => unknown;
  readonly showToast: (message: string) => void;
  readonly initialCity: CircleCity;
  readonly cityIds: ReadonlySet<number>;
}

let current: FriendsCircleConfig | undefined;

/** The configuration slot; views read it at the moment of each tap, so a later set-up wins. */
export const FriendsCircleConfig = {
  get instance(): FriendsCircleConfig | undefined {
    return current;
  },
  set instance(next: FriendsCircleConfig | undefined) {
    current = next;
  },
};

/** The same slot under the name the app's shell uses. */
export const FriendsCircle = {
  get config(): FriendsCircleConfig | undefined {
    return current;
  },
  set config(next: FriendsCircleConfig | undefined) {
    current = next;
  },
};
