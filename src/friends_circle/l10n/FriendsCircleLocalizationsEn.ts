/*
 * Supplies the feed's English texts, which the lookup loads for a locale whose language is not
 * Chinese.
 */
import { FriendsCircleLocalizations } from './FriendsCircleLocalizations';

export class FriendsCircleLocalizationsEn extends FriendsCircleLocalizations {
  constructor() {
    super('en');
  }
  readonly studentsViewing = 'Students are viewing';
  readonly friendsCircle = 'Friends Circle';
  readonly selectCity = 'Select city';
  readonly loadFailed = 'Failed to load';
  readonly retry = 'Retry';
  readonly noPosts = 'No new posts yet';
  readonly chatNow = 'Chat now';
  readonly joinChat = 'Join';
  readonly joinFailed = "Couldn't join the group. Please try again";
  readonly expand = 'More';
  readonly collapse = 'Less';
  readonly justNow = 'Just now';
  /**
   * TimeFormatter passes whole minutes from 1 to 59, so 5 reads "5m ago".
   */
  minutesAgo(count: number): string {
    return `${count}m ago`;
  }
  hoursAgo(count: number): string {
    return `${count}h ago`;
  }
  readonly collect = 'Collect';
  /**
   * A count of 0 leaves the number out: 3 gives "Like 3", 0 gives "Like".
   */
  like(count: number): string {
    return count > 0 ? `Like ${count}` : 'Like';
  }
  readonly playVideo = 'Play video';
  readonly openPicture = 'Open picture';
}
