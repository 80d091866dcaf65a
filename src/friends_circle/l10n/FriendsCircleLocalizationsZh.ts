/*
 * Supplies the feed's Chinese texts, which the lookup loads for zh whatever the region.
 */
import { FriendsCircleLocalizations } from './FriendsCircleLocalizations';

export class FriendsCircleLocalizationsZh extends FriendsCircleLocalizations {
  constructor() {
    super('zh');
  }
  readonly studentsViewing = '留学生都在看';
  readonly friendsCircle = '朋友圈';
  readonly selectCity = '选择城市';
  readonly loadFailed = '加载失败';
  readonly retry = '重试';
  readonly noPosts = '这里还没有新的分享';
  readonly chatNow = '在线咨询';
  readonly joinChat = '加入群聊';
  readonly joinFailed = '加群失败';
  readonly expand = '全文';
  readonly collapse = '收起';
  readonly justNow = '刚刚';
  minutesAgo(count: number): string {
    return `${count}分钟前`;
  }
  /**
   * TimeFormatter passes whole hours from 1 to 23; no blank stands before the unit.
   */
  hoursAgo(count: number): string {
    return `${count}小时前`;
  }
  readonly collect = '收藏';
  /**
   * A count of 0 leaves the number and its blank out.
   */
  like(count: number): string {
    return count > 0 ? `点赞 ${count}` : '点赞';
  }
  readonly playVideo = '播放视频';
  readonly openPicture = '查看图片';
}
