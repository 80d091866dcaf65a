import { isMap, textForm, type JsonMap } from '../../../../core';
import { NumUtil } from '../../../shell';
import type { FlywireInitParams } from '../../state/flywire_info/FlywireInfoState';

/** The rent order's id: a number, or a numeric text as a route may carry it; none otherwise. */
function readOrderId(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? NumUtil.toNum(v, Number.NaN) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The form's start values from the rent channel selection's map; an absent map or entry gives
 * its fallback, so the page opens whatever it is given.
 */
export function flywireInitParams(params: JsonMap): FlywireInitParams {
  const order = isMap(params.paramsEntity) ? params.paramsEntity : {};
  const channel = isMap(params.selectEntity) ? params.selectEntity : {};
  return {
    orderId: readOrderId(order.order_id),
    houseId: textForm(order.house_id),
    currencyAmount: NumUtil.toNum(order.currency_amount ?? ''),
    currencyId: NumUtil.toNum(order.currency_id),
    countryId: NumUtil.toNum(order.country_id),
    ratio: NumUtil.toNum(channel.ratio),
    channelFee: NumUtil.toNum(channel.channel_fee),
    fullAccountFee: NumUtil.toNum(channel.full_account_fee),
    logoUrl: textForm(channel.logo_url),
    channelName: textForm(channel.name),
    searchHouseId: textForm(params.searchHouseId),
    searchHouseTitle: textForm(params.searchHouseTitle),
    userData: isMap(params.userDataInfor) ? params.userDataInfor : null,
  };
}
