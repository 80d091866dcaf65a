import {
  ApiOK,
  Request,
  VeloraHost,
  isMap,
  veloraLog,
  type ApiResult,
  type JsonMap,
  errorText,
} from '../../core';
import { GroupInfo } from './GroupInfo';

export const kCirclePaths = {
  groupInfo: '/velora7.99.5/api/customer/getGroupInfo',
  houseImInfo: '/velora7.99.5/api/houseSearchV4/getHouseImInfo',
  joinGroup: '/velora7.99.5/api/customer/createdGroupCustomer',
  collect: '/velora7.99.5/api/houseFavorite/collect',
} as const;

const host = () => Request.instance.call(VeloraHost);

/** The rental chat groups of a city; an answer that is not a list is no groups. */
export function fetchGroupInfo(cityId: number, countryId: number): Promise<ApiResult<GroupInfo[]>> {
  return host().get(
    kCirclePaths.groupInfo,
    (d) => (Array.isArray(d) ? d.filter(isMap).map((m) => GroupInfo.fromMap(m)) : []),
    { queryParameters: { country_id: countryId, city_id: cityId, type: 3 } },
  );
}

/** The adviser group's id for a city and a user; '' when the answer has none. */
export function fetchHouseImInfo(cityId: number, userId: number | string): Promise<ApiResult<string>> {
  return host().get(
    kCirclePaths.houseImInfo,
    (d) => (isMap(d) && d.tcg_id !== undefined && d.tcg_id !== null ? String(d.tcg_id) : ''),
    { queryParameters: { city_id: cityId, data_sources: 143, user_id: userId } },
  );
}

export function whatsappJoinGroup(groupId: number): Promise<ApiResult<JsonMap>> {
  return host().post(kCirclePaths.joinGroup, (d) => (isMap(d) ? d : {}), { data: { group_id: groupId } });
}

/** Favourites a house for the user; true only when the server took it. Never throws. */
export async function collect(houseId: number): Promise<boolean> {
  try {
    const ret = await host().post(kCirclePaths.collect, (d) => d, {
      data: { house_id: houseId, is_favorite: 1 },
    });
    return ret instanceof ApiOK;
  } catch (e) {
    veloraLog('Favorite', 'error', `collect failed: ${errorText(e)}`);
    return false;
  }
}
