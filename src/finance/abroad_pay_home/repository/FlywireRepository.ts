import {
  ApiFail,
  EncryptUtil,
  failFormat,
  failureText,
  listOf,
  mapOf,
  Request,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import { financeConverters as c } from '../../shell/request/financeConverters';
import { financeHost, type FinanceHost } from '../../shell';

const v = '/velora7.99.5/api';

export const kFlywirePaths = {
  countries: `${v}/region/countries`,
  regionArea: `${v}/region/area`,
  nextArea: `${v}/region/next_area`,
  relations: `${v}/Payrent/getSupportRelation`,
  submit: `${v}/Payrent/submitOrderByCoHortGo`,
  noticeAssistant: `${v}/Payrent/noticeAssistant`,
} as const;

/** The submission waits this long (ms) for the agent's slower order creation. */
export const kCohortgoSubmitTimeoutMs = 30_000;

/** One region entry of the platform's region lists. */
export interface AreaModel {
  readonly id: number;
  readonly name: string;
}

/** A region list that did not come: the call's failure, for the caller to show. */
export class AreaLoadError extends Error {
  override name = 'AreaLoadError';
  constructor(readonly fail: ApiFail<unknown>) {
    super(failureText(fail));
  }
}

function areasOf(data: unknown): AreaModel[] {
  return listOf(data, 'data').map((e, i) => {
    const m = mapOf(e, `data[${i}]`);
    if (typeof m.id !== 'number') failFormat(`data[${i}].id`, 'a number', m.id);
    if (typeof m.name !== 'string') failFormat(`data[${i}].name`, 'a text', m.name);
    return { id: m.id, name: m.name };
  });
}

const mapList = (data: unknown): JsonMap[] => listOf(data, 'data').map((e, i) => mapOf(e, `data[${i}]`));

/** A region level of an address: each id is the platform's region id, 0 when not chosen. */
export interface CohortgoAddress {
  countryId: number;
  stateId: number;
  cityId: number;
  regionId: number;
  street: string;
}

/** The payer when it is not the resident. */
export interface CohortgoPayer {
  /** The relationship entry's "en" text. */
  relation: string;
  name: string;
  surname: string;
  givenname: string;
  email: string;
  mobile: string;
  idcardNo: string;
  /** "yyyy-MM-dd". */
  birthDay: string;
  address: CohortgoAddress;
}

/** What the agency payer form submits; texts travel as the form holds them. */
export interface CohortgoOrderForm {
  orderId?: number | null;
  houseId: string;
  currencyAmount: number;
  currencyId: number;
  countryId: number;
  payeeName: string;
  paymentBillFile: string;
  offerFile: string;
  apartmentAccountFile: string;
  name: string;
  surname: string;
  givenname: string;
  email: string;
  mobile: string;
  passportNo: string;
  idcardNo: string;
  /** "yyyy-MM-dd". */
  birthDay: string;
  address: CohortgoAddress;
  idcardFile: string;
  passportFile: string;
  /** 1 the resident pays, 2 another person. */
  payer: 1 | 2;
  payeebankAccountId: string;
  /** Read only when `payer` is 2: a payer left from an earlier choice is never sent. */
  payerInfo?: CohortgoPayer | null;
  tradeMemo: string;
  staffNo: string;
}

/** The submission's JSON object, keys in the order the agent's service reads them. */
export function cohortgoOrderRecord(f: CohortgoOrderForm): JsonMap {
  const r: JsonMap = {};
  if (f.orderId != null && f.orderId !== 0) r.order_id = f.orderId;
  if (f.houseId !== '') r.house_id = f.houseId;
  Object.assign(r, {
    currency_amount: f.currencyAmount,
    currency_id: f.currencyId,
    country_id: f.countryId,
    payee_name: f.payeeName,
    payment_bill_file: f.paymentBillFile,
    offer_file: f.offerFile,
    apartment_account_file: f.apartmentAccountFile,
    name: f.name,
    surname: f.surname,
    givenname: f.givenname,
    email: f.email,
    mobile: f.mobile,
    country_code: '86',
    passport_no: f.passportNo,
    idcard_no: f.idcardNo,
    birth_day: f.birthDay,
    address_country_id: f.address.countryId,
    address_state_id: f.address.stateId,
    address_city_id: f.address.cityId,
    address_region_id: f.address.regionId,
    street_address: f.address.street,
    idcard_file: f.idcardFile,
    passport_file: f.passportFile,
    payer: f.payer,
    payeebank_account_id: f.payeebankAccountId,
  });
  const p = f.payerInfo;
  if (f.payer === 2 && p) {
    Object.assign(r, {
      payer_relation: p.relation,
      payer_name: p.name,
      payer_surname: p.surname,
      payer_givenname: p.givenname,
      payer_email: p.email,
      payer_mobile: p.mobile,
      payer_country_code: '86',
      payer_idcard_no: p.idcardNo,
      payer_birth_day: p.birthDay,
      payer_address_country_id: p.address.countryId,
      payer_address_state_id: p.address.stateId,
      payer_address_city_id: p.address.cityId,
      payer_address_region_id: p.address.regionId,
      payer_street_address: p.address.street,
    });
  }
  r.trade_memo = f.tradeMemo;
  if (f.staffNo !== '') r.preset_staff_no = f.staffNo;
  return r;
}

/**
 * The agency (CohortGo) payer form's calls and its area selector's; holds nothing, so instances
 * are interchangeable. The submission is sealed and never logged.
 */
export class FlywireRepository {
  private get velora(): FinanceHost {
    return financeHost();
  }

  private async areas(path: string, data?: JsonMap): Promise<AreaModel[]> {
    const r = await this.velora.post(path, areasOf, data === undefined ? {} : { data });
    if (!r.ok) throw new AreaLoadError(r);
    return r.data;
  }

  getCountries(): Promise<AreaModel[]> {
    return this.areas(kFlywirePaths.countries);
  }

  /** The country's first-level divisions (provinces, states). */
  getRegionArea(countryId: number): Promise<AreaModel[]> {
    return this.areas(kFlywirePaths.regionArea, { type: 1, country_id: countryId });
  }

  /** Level 2 under a province lists its cities, level 3 under a city its counties or districts. */
  getNextArea(level: 2 | 3, parentId: number): Promise<AreaModel[]> {
    return this.areas(kFlywirePaths.nextArea, { level, parent_id: parentId });
  }

  /** The payer relationships: the form shows each entry's "cn" and submits its "en". */
  getRelationshipList(): Promise<ApiResult<JsonMap[]>> {
    return this.velora.get(kFlywirePaths.relations, mapList);
  }

  /** The new agency order ("payrent_order_id"), with what the result page shows. */
  submitCohortgoOrder(form: CohortgoOrderForm): Promise<ApiResult<JsonMap>> {
    // The longer wait is this call's own: the shared client keeps its time-outs for the others.
    return this.velora.request(kFlywirePaths.submit, {
      converter: c.map,
      data: { data: EncryptUtil.aesEncrypt(JSON.stringify(cohortgoOrderRecord(form))) },
      options: Request.checkOptions('POST', {
        connectTimeout: kCohortgoSubmitTimeoutMs,
        receiveTimeout: kCohortgoSubmitTimeoutMs,
        sendTimeout: kCohortgoSubmitTimeoutMs,
      }),
    });
  }

  /** Tells the platform the new agency order needs an assistant; the answer carries "group_info". */
  notifyAssist(
    currencyAmount: number,
    currencyId: number,
    orderId: number | null | undefined,
    payrentOrderId: number,
  ): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kFlywirePaths.noticeAssistant, c.map, {
      queryParameters: {
        currency_amount: currencyAmount,
        currency_id: currencyId,
        order_id: orderId,
        payment_channel: 2,
        payrent_order_id: payrentOrderId,
      },
    });
  }
}
