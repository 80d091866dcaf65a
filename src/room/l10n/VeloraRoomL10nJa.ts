/*
 * Supplies the Japanese wording for room listings, filters, floor plans, leases and reviews. Fixed
 * labels are readonly fields; methods join numbers and names to Japanese counters and particles,
 * often with the value first. Japanese nouns do not change with number, so none of the methods
 * here calls a plural helper and one template serves every count. Each result depends solely on
 * the arguments.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

export class VeloraRoomL10nJa extends VeloraRoomL10n {
  /**
   * Without an argument the base class receives 'ja'. The texts below do not depend on the name
   * passed in.
   */
  constructor(localeName = 'ja') {
    super(localeName);
  }

  /**
   * Typed as string so that a subclass can give another wording. The base constructor has already
   * run when these fields are set.
   */
  readonly roomAllFacilitiesTitle: string = '設備';
  readonly roomAllTenancies: string = '指定なし';
  readonly roomAsk: string = '問い合わせ';
  readonly roomAvailableLabel: string = '予約可';
  readonly roomAvailableRooms: string = '予約可能な部屋';
  readonly roomBackToFloorPlan: string = 'フロアプランに戻る';
  readonly roomBookNow: string = '今すぐ予約';
  readonly roomConsultUnavailable: string = '相談情報を読み込めませんでした';
  readonly roomCurrentTenants: string = '現在の入居者';
  readonly roomDirection: string = '向き';
  readonly roomFacilities: string = '部屋タイプの設備';
  readonly roomFeatures: string = '特徴';
  readonly roomFeaturesTitle: string = '部屋の設備';
  readonly roomFilters: string = '絞り込み';
  readonly roomFlat: string = 'フラット';
  readonly roomFloorGroundAbbreviation: string = 'GF';
  readonly roomFloorLegendAvailable: string = '予約可';
  readonly roomFloorLegendFilteredOut: string = '条件に合わない';
  readonly roomFloorLegendSelected: string = '選択中';
  readonly roomFloorLegendUnavailable: string = '予約不可';
  readonly roomFloorPlanFullscreen: string = '全画面';
  /**
   * Reads as "lowest price" rather than a bare "from", because Japanese places "from" after the
   * amount, as roomRoomsFromPrice does with "から".
   */
  readonly roomFromLabel: string = '最低価格';
  /**
   * Worded as a sort order, "highest floor first", like roomLowestFloor and roomLowestPrice. It
   * would not fit as a caption for a single storey.
   */
  readonly roomHighestFloor: string = '階数が高い順';
  readonly roomJoinWaitlist: string = 'キャンセル待ちに登録';
  readonly roomLeaseEndTime: string = '退去日';
  readonly roomLeaseNegotiable: string = '相談可';
  readonly roomLeaseStartTime: string = '入居日';
  readonly roomListingsLabel: string = '物件';
  readonly roomLowestFloor: string = '階数が低い順';
  readonly roomLowestPrice: string = '価格が安い順';
  readonly roomMediaTitle: string = '部屋のメディア';
  readonly roomMoveIn: string = '入居日';
  readonly roomMoveOut: string = '退去日';
  readonly roomNoMatches: string = '条件に合う部屋がありません';
  readonly roomNotFoundHint: string = '部屋が見つかりません。契約期間を変えてお試しください';
  readonly roomPerDay: string = '/日';
  /**
   * "/月" is a price unit. A length of time needs the counter "か月" instead, which roomMonths adds,
   * so the two cannot be exchanged.
   */
  readonly roomPerMonth: string = '/月';
  readonly roomPerPerson: string = '/人';
  readonly roomPerRoom: string = '/室';
  readonly roomPerUnit: string = '/戸';
  readonly roomPerWeek: string = '/週';
  readonly roomPerYear: string = '/年';
  readonly roomPropertyCommentsFallback: string =
    '部屋の口コミはまだありません。物件の口コミを表示しています';
  readonly roomReminderContent: string =
    '複数の学生が同時に申し込む場合があるため、申込中に部屋番号・価格・空室状況が変わることがあります。また、物件により毎年更新される部屋もあります。';
  readonly roomReset: string = 'リセット';
  readonly roomResetAll: string = 'すべてリセット';
  readonly roomRetry: string = '再試行';
  readonly roomSortBy: string = '並び替え';
  readonly roomTenancy: string = '契約期間';
  readonly roomTenancyFallbackNotice: string =
    '選択した学年ではこの契約期間はご利用いただけません。代わりにこの部屋タイプの予約可能な部屋をすべて表示しています。';
  readonly roomTenantComments: string = '入居者の口コミ';
  readonly roomType: string = '部屋タイプ';
  readonly roomViewAllComments: string = '口コミをすべて見る';
  readonly roomViewRoom: string = '部屋を見る';

  /**
   * A slash replaces the word "of", with the available number first: 3 and 10 give "3/10".
   */
  roomAvailableOf(available: number, total: number): string {
    return `${available}/${total}`;
  }
  /**
   * "件" counts options here and in roomFloorChipCount. Rooms take "室" in the methods below, so the
   * counter has to follow the thing being counted.
   */
  roomFilterOptionCount(count: number): string {
    return `${count}件`;
  }
  roomFlatValue(flat: string): string {
    return `フラット ${flat}`;
  }
  /**
   * The counter follows the storey with no space, so "5" gives "5階". The argument should be the
   * bare storey, since a value that already ends in "階" would show it twice.
   */
  roomFloor(floor: string): string {
    return `${floor}階`;
  }
  roomFloorChipCount(count: number): string {
    return `${count}件`;
  }
  roomFloorPlanCount(count: number): string {
    return `間取り図(${count})`;
  }
  roomLevelFloor(level: string): string {
    return `${level}階`;
  }
  roomListings(count: number): string {
    return `条件に合う部屋 ${count}室`;
  }
  /**
   * Both markers come after their values: "A" and "3" give "A棟 · 3階".
   */
  roomLocationValue(block: string, level: string): string {
    return `${block}棟 · ${level}階`;
  }
  roomMonths(count: number): string {
    return `${count}か月`;
  }
  roomPhotosCount(count: number): string {
    return `写真(${count})`;
  }
  /**
   * The price comes before the count, the reverse of the parameter order. With 8 and "£150" the
   * result is "£150から・8室".
   */
  roomRoomsFromPrice(count: number, price: string): string {
    return `${price}から・${count}室`;
  }
  roomSelected(name: string): string {
    return `${name}を選択中`;
  }
  roomShowAllFacilities(count: number): string {
    return `${count}件の設備をすべて見る`;
  }
  roomShowResults(count: number): string {
    return `${count}室を表示`;
  }
  roomVideoCount(count: number): string {
    return `動画(${count})`;
  }
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  /**
   * "週間" marks a duration, so 1 gives "1週間" and 44 gives "44週間" with the same ending.
   */
  roomWeeks(count: number): string {
    return `${count}週間`;
  }
}
