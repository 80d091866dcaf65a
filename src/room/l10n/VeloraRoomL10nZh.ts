/*
 * Supplies the Simplified Chinese wording of the room screens and is also the parent of the
 * Traditional Chinese texts. The Taiwan class overrides every field and method here, and the Hong
 * Kong class inherits from that one. A text added here without an override there would compile and
 * then show Simplified script in both of those locales.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

export class VeloraRoomL10nZh extends VeloraRoomL10n {
  /**
   * Subclasses send their own name through here, so 'zh_TW' or 'zh_HK' reaches the base class in
   * place of 'zh'.
   */
  constructor(localeName = 'zh') {
    super(localeName);
  }

  /**
   * The string annotation on these fields matters: without it a readonly field takes its literal
   * as its type, and the Traditional subclass could not override it with different text.
   */
  readonly roomAllFacilitiesTitle: string = '设施';
  readonly roomAllTenancies: string = '任意';
  readonly roomAsk: string = '咨询';
  readonly roomAvailableLabel: string = '可预订';
  readonly roomAvailableRooms: string = '可订房间';
  readonly roomBackToFloorPlan: string = '返回楼层图';
  readonly roomBookNow: string = '立即预订';
  readonly roomConsultUnavailable: string = '无法加载咨询信息';
  readonly roomCurrentTenants: string = '当前租客';
  readonly roomDirection: string = '朝向';
  readonly roomFacilities: string = '房型设施';
  readonly roomFeatures: string = '房间特色';
  readonly roomFeaturesTitle: string = '房间设施';
  readonly roomFilters: string = '筛选';
  readonly roomFlat: string = '套间';
  readonly roomFloorGroundAbbreviation: string = 'GF';
  readonly roomFloorLegendAvailable: string = '可预订';
  readonly roomFloorLegendFilteredOut: string = '不符合筛选条件';
  readonly roomFloorLegendSelected: string = '已选中';
  readonly roomFloorLegendUnavailable: string = '不可用';
  readonly roomFloorPlanFullscreen: string = '全屏';
  readonly roomFromLabel: string = '起价';
  /**
   * Worded as a sort order, floors from high to low; roomLowestFloor and roomLowestPrice say low
   * to high.
   */
  readonly roomHighestFloor: string = '楼层从高到低';
  readonly roomJoinWaitlist: string = '加入排队';
  /**
   * The lease start and end have their own terms here, separate from roomMoveIn and roomMoveOut.
   */
  readonly roomLeaseEndTime: string = '止租时间';
  readonly roomLeaseNegotiable: string = '可议';
  readonly roomLeaseStartTime: string = '起租时间';
  readonly roomListingsLabel: string = '房源';
  readonly roomLowestFloor: string = '楼层从低到高';
  readonly roomLowestPrice: string = '价格从低到高';
  readonly roomMediaTitle: string = '房间媒体';
  readonly roomMoveIn: string = '入住日期';
  readonly roomMoveOut: string = '退房日期';
  readonly roomNoMatches: string = '暂无匹配房间';
  readonly roomNotFoundHint: string = '没有找到房间信息，切换租期试试吧~';
  readonly roomPerDay: string = '/天';
  readonly roomPerMonth: string = '/月';
  readonly roomPerPerson: string = '/人';
  readonly roomPerRoom: string = '/间';
  readonly roomPerUnit: string = '/套';
  readonly roomPerWeek: string = '/周';
  readonly roomPerYear: string = '/年';
  readonly roomPropertyCommentsFallback: string = '暂无房间评价，以下为房源评价';
  readonly roomReminderContent: string =
    '申请期间房间号、价格和房态可能发生变化，因为同一时间可能有多位学生提交申请。部分房间信息也可能由公寓每年更新。';
  readonly roomReset: string = '重置';
  readonly roomResetAll: string = '重置全部';
  /**
   * The locale test expects this exact text for zh_CN.
   */
  readonly roomRetry: string = '重试';
  readonly roomSortBy: string = '排序';
  readonly roomTenancy: string = '租期';
  readonly roomTenancyFallbackNotice: string =
    '当前学年暂无该租期的可筛选数据，已为你展示该房型下的全部可订房间。';
  readonly roomTenantComments: string = '租客评价';
  readonly roomType: string = '房型';
  readonly roomViewAllComments: string = '查看全部评论';
  readonly roomViewRoom: string = '查看房间';

  /**
   * Written without spaces: 3 available of 12 gives "3/12".
   */
  roomAvailableOf(available: number, total: number): string {
    return `${available}/${total}`;
  }
  roomFilterOptionCount(count: number): string {
    return `${count} 间`;
  }
  roomFlatValue(flat: string): string {
    return `房间 ${flat}`;
  }
  /**
   * The number leads, so "3" gives "3 层", while roomLevelFloor puts the word first and gives "楼层
   * 3".
   */
  roomFloor(floor: string): string {
    return `${floor} 层`;
  }
  roomFloorChipCount(count: number): string {
    return `${count} 间`;
  }
  roomFloorPlanCount(count: number): string {
    return `户型图(${count})`;
  }
  roomLevelFloor(level: string): string {
    return `楼层 ${level}`;
  }
  roomListings(count: number): string {
    return `${count}间房间符合你的选择`;
  }
  /**
   * "B" and "3" give "B 栋 · 3 层".
   */
  roomLocationValue(block: string, level: string): string {
    return `${block} 栋 · ${level} 层`;
  }
  roomMonths(count: number): string {
    return `${count} 个月`;
  }
  roomPhotosCount(count: number): string {
    return `照片(${count})`;
  }
  /**
   * The comma is the full-width Chinese one and takes no space after it; 12 and "£180" give "12
   * 间房，£180 起".
   */
  roomRoomsFromPrice(count: number, price: string): string {
    return `${count} 间房，${price} 起`;
  }
  roomSelected(name: string): string {
    return `已选择 ${name}`;
  }
  roomShowAllFacilities(count: number): string {
    return `查看全部 ${count} 项设施`;
  }
  roomShowResults(count: number): string {
    return `显示 ${count} 间房`;
  }
  roomVideoCount(count: number): string {
    return `视频(${count})`;
  }
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  roomWeeks(count: number): string {
    return `${count} 周`;
  }
}
