import { optMapOf, strictInt as optInt, strictText as optText, type JsonMap } from '../../core';

/** How one rental chat group is joined. */
export class GroupConfig {
  constructor(
    /** 1 or 2: a mini-program group; 3: an invite-link group. */
    readonly configType?: number,
    readonly aprId?: string,
    readonly schema?: string,
    readonly link?: string,
  ) {}

  static fromMap(m: JsonMap): GroupConfig {
    return new GroupConfig(
      optInt(m, 'config_type'),
      optText(m, 'apr_id'),
      optText(m, 'schema'),
      optText(m, 'link'),
    );
  }
}

/** One rental chat group of a city. */
export class GroupInfo {
  constructor(
    readonly groupId?: number,
    readonly cityId?: number,
    readonly schoolId?: number,
    readonly countryId?: number,
    readonly configs?: GroupConfig,
    /** The signed-in customer is in the group ("is_join" 1). */
    readonly joined = false,
  ) {}

  static fromMap(m: JsonMap): GroupInfo {
    const c = optMapOf(m.configs, '"configs"');
    return new GroupInfo(
      optInt(m, 'group_id'),
      optInt(m, 'city_id'),
      optInt(m, 'school_id'),
      optInt(m, 'country_id'),
      c && GroupConfig.fromMap(c),
      optInt(m, 'is_join') === 1,
    );
  }

  get isWechat(): boolean {
    return this.configs?.configType === 1 || this.configs?.configType === 2;
  }

  get isWhatsApp(): boolean {
    return this.configs?.configType === 3;
  }

  toString(): string {
    return `GroupInfo(groupId: ${this.groupId ?? null}, cityId: ${this.cityId ?? null}, isWechat: ${this.isWechat}, isWhatsApp: ${this.isWhatsApp})`;
  }
}
