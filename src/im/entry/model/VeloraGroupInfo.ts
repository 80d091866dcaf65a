import { isNil, mapOf, optMapOf, textAt, wholeAt, listOf, type JsonMap } from '../../../core';

/** A sub-record: absent or null is none, any other value than a map fails the whole answer. */
function subRecord<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const v = optMapOf(m[key], `"${key}"`);
  return v ? read(v) : undefined;
}

/** The listing publication of the group. */
export class PublishInfo {
  constructor(
    readonly publishId: string,
    readonly orderId: string,
    readonly subBlock: string,
    readonly floor: string,
    readonly flat: string,
    readonly roomNumber: string,
    readonly checkInDate: number,
    readonly name: string,
    readonly nameEn: string,
    readonly unitId: string,
    readonly houseId: string,
    readonly cityId: string,
    readonly countryId: number,
    readonly displayType: number,
  ) {}

  static fromMap(m: JsonMap): PublishInfo {
    return new PublishInfo(
      textAt(m, 'publish_id'),
      textAt(m, 'order_id'),
      textAt(m, 'sub_block'),
      textAt(m, 'floor'),
      textAt(m, 'flat'),
      textAt(m, 'room_number'),
      wholeAt(m, 'check_in_date'),
      textAt(m, 'name'),
      textAt(m, 'name_en'),
      textAt(m, 'unit_id'),
      textAt(m, 'house_id'),
      textAt(m, 'city_id'),
      wholeAt(m, 'country_id'),
      wholeAt(m, 'display_type'),
    );
  }

  toString(): string {
    return (
      `PublishInfo{publishId: ${this.publishId}, orderId: ${this.orderId}, subBlock: ${this.subBlock}, ` +
      `floor: ${this.floor}, flat: ${this.flat}, roomNumber: ${this.roomNumber}, checkInDate: ${this.checkInDate}, ` +
      `name: ${this.name}, nameEn: ${this.nameEn}, unitId: ${this.unitId}, houseId: ${this.houseId}}`
    );
  }
}

/** The rental intent behind the group: its consultant (`assistantId`), customer, city and school. */
export class IntentInfo {
  constructor(
    readonly intentId: number,
    readonly intentPreferencesStatus: number,
    readonly accountId: number,
    readonly cityId: number,
    readonly schoolId: number,
    readonly countryId: number,
    readonly custId: number,
    readonly cityNameEn: string,
    readonly cityName: string,
    readonly schoolName: string,
    readonly schoolNameEn: string,
    readonly assistantId: number,
  ) {}

  static fromMap(m: JsonMap): IntentInfo {
    return new IntentInfo(
      wholeAt(m, 'intent_id'),
      wholeAt(m, 'intent_preferences_status'),
      wholeAt(m, 'account_id'),
      wholeAt(m, 'city_id'),
      wholeAt(m, 'school_id'),
      wholeAt(m, 'country_id'),
      wholeAt(m, 'cust_id'),
      textAt(m, 'city_name_en'),
      textAt(m, 'city_name'),
      textAt(m, 'school_name'),
      textAt(m, 'school_name_en'),
      wholeAt(m, 'assistant_id'),
    );
  }

  toString(): string {
    return (
      `IntentInfo{intentId: ${this.intentId}, accountId: ${this.accountId}, cityId: ${this.cityId}, ` +
      `schoolId: ${this.schoolId}, countryId: ${this.countryId}, custId: ${this.custId}, ` +
      `cityNameEn: ${this.cityNameEn}, cityName: ${this.cityName}, schoolName: ${this.schoolName}, ` +
      `schoolNameEn: ${this.schoolNameEn}}`
    );
  }
}

/** The phone-card offer of the group. */
export class PhoneCardInfo {
  constructor(
    readonly router: string,
    readonly drawPhoneCardTitle: string,
    readonly title: string,
    readonly description: string,
    readonly image: string,
    readonly descriptionEn: string,
    readonly titleEn: string,
    readonly link: string,
  ) {}

  static fromMap(m: JsonMap): PhoneCardInfo {
    return new PhoneCardInfo(
      textAt(m, 'router'),
      textAt(m, 'draw_phone_card_title'),
      textAt(m, 'title'),
      textAt(m, 'description'),
      textAt(m, 'image'),
      textAt(m, 'description_en'),
      textAt(m, 'title_en'),
      textAt(m, 'link'),
    );
  }
}

/** One row of a roommate group's rules. */
export class GroupRules {
  constructor(
    readonly type: number,
    readonly iconType: string,
    readonly title: string,
    readonly subtitle: string,
    readonly desc: string,
    readonly subDesc: string,
  ) {}

  static fromMap(m: JsonMap): GroupRules {
    return new GroupRules(
      wholeAt(m, 'type'),
      textAt(m, 'icon_type'),
      textAt(m, 'title'),
      textAt(m, 'subtitle'),
      textAt(m, 'desc'),
      textAt(m, 'sub_desc'),
    );
  }
}

/** A roommate group. */
export class RoommateInfo {
  constructor(
    readonly roommateId: number,
    readonly houseId: number,
    readonly unitId: number,
    readonly leaseTime: number,
    readonly leaseUnit: string,
    readonly flatName: string,
    readonly leaseStartdate: string,
    readonly leaseEnddate: string,
    readonly flatId: number,
    readonly houseTitle: string,
    readonly houseTitleEn: string,
    readonly unitName: string,
    readonly unitNameEn: string,
    readonly groupRules: string,
    readonly remainList: readonly GroupRules[],
  ) {}

  static fromMap(m: JsonMap): RoommateInfo {
    const remain = isNil(m.remain_list)
      ? []
      : listOf(m.remain_list, '"remain_list"').map((e, i) =>
          GroupRules.fromMap(mapOf(e, `"remain_list"[${i}]`)),
        );
    return new RoommateInfo(
      wholeAt(m, 'roommate_id'),
      wholeAt(m, 'house_id'),
      wholeAt(m, 'unit_id'),
      wholeAt(m, 'lease_time'),
      textAt(m, 'lease_unit'),
      textAt(m, 'flat_name'),
      textAt(m, 'lease_startdate'),
      textAt(m, 'lease_enddate'),
      wholeAt(m, 'flat_id'),
      textAt(m, 'house_title'),
      textAt(m, 'house_title_en'),
      textAt(m, 'unit_name'),
      textAt(m, 'unit_name_en'),
      textAt(m, 'group_rules'),
      remain,
    );
  }
}

/** A public city or school group. */
export class PublicInfo {
  constructor(
    readonly cityId: number,
    readonly cityName: string,
    readonly cityNameEn: string,
    readonly countryId: number,
    readonly countryThreecode: string,
    readonly abbr: string,
    readonly schoolId: number,
    readonly schoolName: string,
    readonly schoolNameEn: string,
  ) {}

  static fromMap(m: JsonMap): PublicInfo {
    return new PublicInfo(
      wholeAt(m, 'city_id'),
      textAt(m, 'city_name'),
      textAt(m, 'city_name_en'),
      wholeAt(m, 'country_id'),
      textAt(m, 'country_threecode'),
      textAt(m, 'abbr'),
      wholeAt(m, 'school_id'),
      textAt(m, 'school_name'),
      textAt(m, 'school_name_en'),
    );
  }
}

/** A tuition-order group. */
export class TuitionInfo {
  constructor(
    readonly tuitionIntentId: number,
    readonly orderId: number,
    readonly paytuitionOrderId: number,
    readonly relationOrderId: number,
    readonly status: number,
    readonly followStatus: number,
    readonly payerAlipayLogonId: string,
    readonly statusFormated: string,
  ) {}

  static fromMap(m: JsonMap): TuitionInfo {
    return new TuitionInfo(
      wholeAt(m, 'tuition_intent_id'),
      wholeAt(m, 'order_id'),
      wholeAt(m, 'paytuition_order_id'),
      wholeAt(m, 'relation_order_id'),
      wholeAt(m, 'status'),
      wholeAt(m, 'follow_status'),
      textAt(m, 'payer_alipay_logon_id'),
      textAt(m, 'status_formated'),
    );
  }
}

/** A team group. */
export class GroupTeamInfo {
  constructor(
    readonly teamId: string,
    readonly endTime: number,
    readonly groupRules: string,
    readonly title: string,
    readonly titleEn: string,
    readonly houseId: string,
  ) {}

  static fromMap(m: JsonMap): GroupTeamInfo {
    return new GroupTeamInfo(
      textAt(m, 'team_id'),
      wholeAt(m, 'end_time'),
      textAt(m, 'group_rules'),
      textAt(m, 'title'),
      textAt(m, 'title_en'),
      textAt(m, 'house_id'),
    );
  }
}

/** The business information of an IM group: its kind, the chips it switches on and its records. */
export class VeloraGroupInfo {
  constructor(
    readonly groupId: string,
    readonly aiType: string,
    readonly allowReply: number,
    readonly replyFrequency: number,
    readonly privateChatStatus: number,
    readonly isFindHouseCard: number,
    readonly subType: number,
    readonly isReplaceConsultant: number,
    readonly isShowMealCard: number,
    readonly isAddConsultantWecom: number,
    readonly isShowPhoneCard: number,
    readonly publishInfo?: PublishInfo,
    readonly teamInfo?: GroupTeamInfo,
    readonly tuitionInfo?: TuitionInfo,
    readonly publicInfo?: PublicInfo,
    readonly roommateInfo?: RoommateInfo,
    readonly intentInfo?: IntentInfo,
    readonly drawPhoneCard?: PhoneCardInfo,
  ) {}

  static fromMap(m: JsonMap): VeloraGroupInfo {
    return new VeloraGroupInfo(
      textAt(m, 'group_id'),
      textAt(m, 'ai_type'),
      wholeAt(m, 'allow_reply'),
      wholeAt(m, 'reply_frequency'),
      wholeAt(m, 'private_chat_status'),
      wholeAt(m, 'is_find_house_card'),
      wholeAt(m, 'sub_type'),
      wholeAt(m, 'is_replace_consultant'),
      wholeAt(m, 'is_show_meal_card'),
      wholeAt(m, 'is_add_consultant_wecom'),
      wholeAt(m, 'is_show_phone_card'),
      subRecord(m, 'publish_info', PublishInfo.fromMap),
      subRecord(m, 'team_info', GroupTeamInfo.fromMap),
      subRecord(m, 'tuition_info', TuitionInfo.fromMap),
      subRecord(m, 'public_info', PublicInfo.fromMap),
      subRecord(m, 'roommate_info', RoommateInfo.fromMap),
      subRecord(m, 'intent_info', IntentInfo.fromMap),
      subRecord(m, 'draw_phone_card', PhoneCardInfo.fromMap),
    );
  }

  toString(): string {
    return (
      `VeloraGroupInfo{groupId: ${this.groupId}, subType: ${this.subType}, ` +
      `isReplaceConsultant: ${this.isReplaceConsultant}, publishInfo: ${this.publishInfo}}`
    );
  }
}
