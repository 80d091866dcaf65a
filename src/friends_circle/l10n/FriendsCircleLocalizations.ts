/** The feed's own texts, in English and Chinese. */
export abstract class FriendsCircleLocalizations {
  protected constructor(readonly localeName: string) {}

  abstract readonly studentsViewing: string;
  abstract readonly friendsCircle: string;
  abstract readonly selectCity: string;
  abstract readonly loadFailed: string;
  abstract readonly retry: string;
  abstract readonly noPosts: string;
  abstract readonly chatNow: string;
  abstract readonly joinChat: string;
  /** A join of the city's chat group that failed without a message of the server. */
  abstract readonly joinFailed: string;
  abstract readonly expand: string;
  abstract readonly collapse: string;
  abstract readonly justNow: string;
  abstract minutesAgo(count: number): string;
  abstract hoursAgo(count: number): string;
  /** Spoken names of a post's controls. */
  abstract readonly collect: string;
  abstract like(count: number): string;
  abstract readonly playVideo: string;
  abstract readonly openPicture: string;
}
