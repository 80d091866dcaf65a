/*
 * Supplies the Korean wording for room listings, filters, floor plans, leases and reviews.
 * Readonly fields hold the fixed labels, and methods attach counters and particles to the numbers
 * and names they receive. Korean nouns need no plural form after a number, so every count method
 * uses a single template and no plural helper is called. The methods leave the object unchanged,
 * and their order of use does not matter.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

export class VeloraRoomL10nKo extends VeloraRoomL10n {
  /**
   * Only the name given to the base class varies with this argument; the wording below is the same
   * for 'ko' and for a regional name.
   */
  constructor(localeName = 'ko') {
    super(localeName);
  }

  /**
   * The string annotation allows overriding with other text in a subclass. The value is set once
   * super() has returned, not during it.
   */
  readonly roomAllFacilitiesTitle: string = '시설';
  readonly roomAllTenancies: string = '전체';
  readonly roomAsk: string = '문의';
  readonly roomAvailableLabel: string = '예약 가능';
  readonly roomAvailableRooms: string = '예약 가능한 방';
  readonly roomBackToFloorPlan: string = '평면도로 돌아가기';
  readonly roomBookNow: string = '지금 예약';
  readonly roomConsultUnavailable: string = '상담 정보를 불러올 수 없습니다';
  readonly roomCurrentTenants: string = '현재 입주자';
  readonly roomDirection: string = '방향';
  readonly roomFacilities: string = '객실 유형 시설';
  readonly roomFeatures: string = '특징';
  readonly roomFeaturesTitle: string = '객실 시설';
  readonly roomFilters: string = '필터';
  readonly roomFlat: string = '플랫';
  readonly roomFloorGroundAbbreviation: string = 'GF';
  readonly roomFloorLegendAvailable: string = '예약 가능';
  readonly roomFloorLegendFilteredOut: string = '필터와 맞지 않음';
  readonly roomFloorLegendSelected: string = '선택됨';
  readonly roomFloorLegendUnavailable: string = '예약 불가';
  readonly roomFloorPlanFullscreen: string = '전체 화면';
  /**
   * Means "lowest price", because "from" is a particle attached after an amount in Korean and
   * cannot stand alone as a label. roomRoomsFromPrice attaches it as "부터".
   */
  readonly roomFromLabel: string = '최저가';
  /**
   * Ends in "순", meaning "in order of", as do roomLowestFloor and roomLowestPrice. These texts
   * name sort choices, not a particular floor or price.
   */
  readonly roomHighestFloor: string = '높은 층순';
  readonly roomJoinWaitlist: string = '대기자 등록';
  readonly roomLeaseEndTime: string = '퇴실일';
  readonly roomLeaseNegotiable: string = '협의 가능';
  readonly roomLeaseStartTime: string = '입주일';
  readonly roomListingsLabel: string = '매물';
  readonly roomLowestFloor: string = '낮은 층순';
  readonly roomLowestPrice: string = '낮은 가격순';
  readonly roomMediaTitle: string = '객실 미디어';
  readonly roomMoveIn: string = '입주일';
  readonly roomMoveOut: string = '퇴실일';
  readonly roomNoMatches: string = '조건에 맞는 방이 없습니다';
  readonly roomNotFoundHint: string = '방을 찾을 수 없습니다. 계약 기간을 바꿔 보세요';
  readonly roomPerDay: string = '/일';
  /**
   * Used as a unit after a price. Durations use "개월" in roomMonths, since "월" after a number would
   * name a calendar month.
   */
  readonly roomPerMonth: string = '/월';
  readonly roomPerPerson: string = '/인';
  readonly roomPerRoom: string = '/실';
  readonly roomPerUnit: string = '/세대';
  readonly roomPerWeek: string = '/주';
  readonly roomPerYear: string = '/년';
  readonly roomPropertyCommentsFallback: string = '아직 객실 후기가 없어 숙소 후기를 보여 드립니다';
  readonly roomReminderContent: string =
    '여러 학생이 동시에 신청할 수 있어 신청 중에 방 번호, 가격, 예약 가능 여부가 바뀔 수 있습니다. 일부 방은 숙소에서 매년 갱신하기도 합니다.';
  readonly roomReset: string = '초기화';
  readonly roomResetAll: string = '모두 초기화';
  readonly roomRetry: string = '다시 시도';
  readonly roomSortBy: string = '정렬';
  readonly roomTenancy: string = '계약 기간';
  readonly roomTenancyFallbackNotice: string =
    '선택한 학년도에는 이 계약 기간을 이용할 수 없습니다. 대신 이 객실 유형의 예약 가능한 방을 모두 보여 드립니다.';
  readonly roomTenantComments: string = '입주자 후기';
  readonly roomType: string = '객실 유형';
  readonly roomViewAllComments: string = '후기 모두 보기';
  readonly roomViewRoom: string = '방 보기';

  /**
   * The total is placed first although it is the second parameter: available 3 and total 10 give
   * "전체 10개 중 3개". Keep the names with their places when editing, as swapping them still compiles.
   */
  roomAvailableOf(available: number, total: number): string {
    return `전체 ${total}개 중 ${available}개`;
  }
  roomFilterOptionCount(count: number): string {
    return `${count}개`;
  }
  roomFlatValue(flat: string): string {
    return `플랫 ${flat}`;
  }
  /**
   * "층" is attached directly to the value, so "7" gives "7층". roomLevelFloor returns the same
   * form.
   */
  roomFloor(floor: string): string {
    return `${floor}층`;
  }
  roomFloorChipCount(count: number): string {
    return `${count}개`;
  }
  roomFloorPlanCount(count: number): string {
    return `평면도(${count})`;
  }
  roomLevelFloor(level: string): string {
    return `${level}층`;
  }
  roomListings(count: number): string {
    return `조건에 맞는 방 ${count}개`;
  }
  /**
   * The suffixes "동" and "층" mark block and storey, so "B" and "4" give "B동 · 4층".
   */
  roomLocationValue(block: string, level: string): string {
    return `${block}동 · ${level}층`;
  }
  roomMonths(count: number): string {
    return `${count}개월`;
  }
  roomPhotosCount(count: number): string {
    return `사진(${count})`;
  }
  /**
   * The price leads and the count follows, opposite to the parameter order: 5 and "£180" give
   * "£180부터 · 방 5개". The price must arrive already formatted.
   */
  roomRoomsFromPrice(count: number, price: string): string {
    return `${price}부터 · 방 ${count}개`;
  }
  roomSelected(name: string): string {
    return `${name} 선택됨`;
  }
  roomShowAllFacilities(count: number): string {
    return `시설 ${count}개 모두 보기`;
  }
  roomShowResults(count: number): string {
    return `방 ${count}개 보기`;
  }
  roomVideoCount(count: number): string {
    return `동영상(${count})`;
  }
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  /**
   * One template covers all lengths: 1 gives "1주" and 51 gives "51주".
   */
  roomWeeks(count: number): string {
    return `${count}주`;
  }
}
