/*
 * Replaces every Simplified text of the parent class with Traditional wording, and serves Hong
 * Kong through a subclass that changes nothing but the default locale name. Some entries differ in
 * vocabulary or word order and not just in script, so converting the parent's characters one by
 * one would not reproduce them. The override keyword guards the link: if a member is renamed or
 * removed in the parent, the compiler rejects the leftover here.
 */
import { VeloraRoomL10nZh } from './VeloraRoomL10nZh';

/** Traditional script; Hong Kong uses the same texts. */
export class VeloraRoomL10nZhTw extends VeloraRoomL10nZh {
  /**
   * Also runs for Hong Kong, whose constructor passes 'zh_HK' through, so the default must not be
   * taken as the locale of every instance.
   */
  constructor(localeName = 'zh_TW') {
    super(localeName);
  }

  /**
   * An instance first receives the parent's Simplified values, and these initialisers then replace
   * them. The methods further down need no such step, as they override through the prototype.
   */
  override readonly roomAllFacilitiesTitle: string = '設施';
  override readonly roomAllTenancies: string = '任意';
  override readonly roomAsk: string = '諮詢';
  override readonly roomAvailableLabel: string = '可預訂';
  override readonly roomAvailableRooms: string = '可訂房間';
  override readonly roomBackToFloorPlan: string = '返回樓層圖';
  override readonly roomBookNow: string = '立即預訂';
  override readonly roomConsultUnavailable: string = '無法載入諮詢資訊';
  override readonly roomCurrentTenants: string = '目前租客';
  override readonly roomDirection: string = '朝向';
  override readonly roomFacilities: string = '房型設施';
  override readonly roomFeatures: string = '房間特色';
  override readonly roomFeaturesTitle: string = '房間設施';
  override readonly roomFilters: string = '篩選';
  override readonly roomFlat: string = '套間';
  /**
   * Same Latin abbreviation as in the parent; it is repeated so that this class holds the complete
   * set.
   */
  override readonly roomFloorGroundAbbreviation: string = 'GF';
  override readonly roomFloorLegendAvailable: string = '可預訂';
  override readonly roomFloorLegendFilteredOut: string = '不符合篩選條件';
  override readonly roomFloorLegendSelected: string = '已選中';
  override readonly roomFloorLegendUnavailable: string = '不可用';
  override readonly roomFloorPlanFullscreen: string = '全螢幕';
  override readonly roomFromLabel: string = '起價';
  override readonly roomHighestFloor: string = '樓層從高到低';
  override readonly roomJoinWaitlist: string = '加入排隊';
  /**
   * Matches roomMoveOut, as roomLeaseStartTime matches roomMoveIn; the Simplified texts use
   * separate lease terms instead.
   */
  override readonly roomLeaseEndTime: string = '退租日期';
  override readonly roomLeaseNegotiable: string = '可議';
  override readonly roomLeaseStartTime: string = '入住日期';
  override readonly roomListingsLabel: string = '房源';
  override readonly roomLowestFloor: string = '樓層從低到高';
  override readonly roomLowestPrice: string = '價格從低到高';
  override readonly roomMediaTitle: string = '房間媒體';
  override readonly roomMoveIn: string = '入住日期';
  override readonly roomMoveOut: string = '退租日期';
  override readonly roomNoMatches: string = '暫無符合的房間';
  override readonly roomNotFoundHint: string = '沒有找到房間資訊，切換租期試試吧~';
  override readonly roomPerDay: string = '/天';
  override readonly roomPerMonth: string = '/月';
  override readonly roomPerPerson: string = '/人';
  override readonly roomPerRoom: string = '/間';
  override readonly roomPerUnit: string = '/套';
  override readonly roomPerWeek: string = '/週';
  override readonly roomPerYear: string = '/年';
  override readonly roomPropertyCommentsFallback: string = '暫無房間評價，以下為房源評價';
  override readonly roomReminderContent: string =
    '申請期間房間號碼、價格和房態可能會變動，因為同一時間可能有多位學生提出申請。部分房間資訊也可能由公寓每年更新。';
  override readonly roomReset: string = '重設';
  /**
   * The word order differs from the parent, which puts the verb first.
   */
  override readonly roomResetAll: string = '全部重設';
  /**
   * The locale test reads this text for zh_Hant_HK, through the Hong Kong subclass.
   */
  override readonly roomRetry: string = '重試';
  override readonly roomSortBy: string = '排序';
  override readonly roomTenancy: string = '租期';
  override readonly roomTenancyFallbackNotice: string =
    '目前學年暫無此租期的可篩選資料，已為你顯示此房型下的全部可訂房間。';
  override readonly roomTenantComments: string = '租客評價';
  override readonly roomType: string = '房型';
  override readonly roomViewAllComments: string = '查看全部評論';
  override readonly roomViewRoom: string = '查看房間';

  /**
   * The sentence names the total first although the parameters keep the parent's order: available
   * 3 and total 12 give "12 間中 3 間可訂". Swapping the arguments at a call would still compile.
   */
  override roomAvailableOf(available: number, total: number): string {
    return `${total} 間中 ${available} 間可訂`;
  }
  override roomFilterOptionCount(count: number): string {
    return `${count} 間`;
  }
  override roomFlatValue(flat: string): string {
    return `房間 ${flat}`;
  }
  /**
   * Uses 樓 after the number where the parent uses 层, so "3" gives "3 樓"; roomLocationValue ends
   * with the same word.
   */
  override roomFloor(floor: string): string {
    return `${floor} 樓`;
  }
  override roomFloorChipCount(count: number): string {
    return `${count} 間`;
  }
  override roomFloorPlanCount(count: number): string {
    return `戶型圖(${count})`;
  }
  override roomLevelFloor(level: string): string {
    return `樓層 ${level}`;
  }
  /**
   * No space follows the number here, unlike the other room counts: 5 gives "5間房間符合你的選擇".
   */
  override roomListings(count: number): string {
    return `${count}間房間符合你的選擇`;
  }
  override roomLocationValue(block: string, level: string): string {
    return `${block} 棟 · ${level} 樓`;
  }
  override roomMonths(count: number): string {
    return `${count} 個月`;
  }
  override roomPhotosCount(count: number): string {
    return `照片(${count})`;
  }
  /**
   * 12 and "£180" give "12 間房，£180 起".
   */
  override roomRoomsFromPrice(count: number, price: string): string {
    return `${count} 間房，${price} 起`;
  }
  override roomSelected(name: string): string {
    return `已選擇 ${name}`;
  }
  override roomShowAllFacilities(count: number): string {
    return `查看全部 ${count} 項設施`;
  }
  override roomShowResults(count: number): string {
    return `顯示 ${count} 間房`;
  }
  /**
   * 影片 is a different word from the parent's 视频, not its Traditional spelling.
   */
  override roomVideoCount(count: number): string {
    return `影片(${count})`;
  }
  override roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  override roomWeeks(count: number): string {
    return `${count} 週`;
  }
}
