/*
 * Turns decoded wallet JSON into objects with read-only fields for income entries, withdrawals,
 * their progress steps and order rows, and cash-flow details. A static `fromMap` checks the kind
 * of its input, reads the fields through the `walletJson` helpers and passes them by position to
 * the constructor. The two list records read text strictly, so a number under a text key fails
 * them, while the detail types accept other kinds and keep their text form. Classes that extend
 * `WalletValue` are equal when their `props` match, and some `props` name just the identifying
 * fields. `WithdrawDetail` also builds nested timeline and order lists and marks the current step
 * when its status is 5.
 */
import { failFormat, isMap, isNil, mapOf, textForm, type JsonMap, type Money } from '../../../core';
import { amountText, sentAmountText, ValueUtils } from '../../../kit';
import {
  either,
  fieldsText,
  optText,
  optTextForm,
  textOrEmpty,
  walletAmount,
  walletInt,
  walletNumber,
  WalletValue,
} from './walletJson';

/** The first of two strict text keys that is present, else empty. */
const text2 = (m: JsonMap, a: string, b: string): string => optText(m, a) ?? optText(m, b) ?? '';
/**
 * The lenient counterpart of `textOrEmpty`: a `rebate_id` of 1 reads as "1" instead of failing,
 * and null or a missing key gives an empty text.
 */
const asText = (m: JsonMap, key: string): string => optTextForm(m[key]) ?? '';

/** A list of maps when present; another kind, or an element that is no map, fails. */
function nodeList<T>(v: unknown, key: string, read: (m: JsonMap) => T): T[] {
  // Missing and null both mean an empty list, so callers need no check of their own.
  if (isNil(v)) return [];
  if (!Array.isArray(v)) return failFormat(`"${key}"`, 'a list', v);
  // The index goes into the label, so a bad third element of the timeline is reported as
  // "timeline"[2]. One bad element fails the whole list.
  return v.map((e, i) => read(mapOf(e, `"${key}"[${i}]`)));
}

/** One income entry. */
export class IncomeRecord extends WalletValue {
  /**
   * Arguments go by position, and neighbours often share a type, so two swapped numbers or texts
   * would still compile. Change this order together with `fromMap`.
   */
  constructor(
    readonly id: number,
    readonly typeId: number,
    readonly typeName: string,
    readonly amount: Money,
    readonly amountText: string,
    readonly currencySymbol: string,
    readonly status: number,
    readonly statusText: string,
    readonly createdAt: string,
    readonly createdAtStamp: number,
    readonly orderId: number,
    readonly incomeId: number,
  ) {
    super();
  }

  /**
   * `equals` compares these in order, so a field left out here stops counting for equality.
   * `Money` is compared by value, yet "12.50" and "12.5" still give unequal records because
   * `amountText` differs.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.typeId,
      this.typeName,
      this.amount,
      this.amountText,
      this.currencySymbol,
      this.status,
      this.statusText,
      this.createdAt,
      this.createdAtStamp,
      this.orderId,
      this.incomeId,
    ];
  }

  /**
   * Keeps the amount twice: "1,000.50" becomes the `Money` 1000.5 for arithmetic and stays
   * "1,000.50" for display. `id` and `incomeId` both come from the `id` key. For the paired text
   * keys the first one present wins, even when it is an empty text, and a number there fails the
   * record without the second key being tried.
   */
  static fromMap(v: unknown): IncomeRecord {
    const m = mapOf(v, 'an income record');
    return new IncomeRecord(
      walletInt(m.id),
      walletInt(m.type_id),
      text2(m, 'type_formated', 'type_name'),
      walletAmount(m.amount),
      amountText(m.amount),
      text2(m, 'symbol', 'currency_symbol'),
      walletInt(m.status),
      text2(m, 'status_formated', 'status_text'),
      textOrEmpty(m, 'created_at'),
      walletInt(m.created_at_stamp),
      walletInt(m.order_id),
      walletInt(m.id),
    );
  }
}

/** One withdrawal entry. */
export class WithdrawRecord extends WalletValue {
  /**
   * Long runs of optional texts follow each other here, so the compiler will not notice two that
   * trade places. Keep the order in step with `fromMap`.
   */
  constructor(
    readonly id: number,
    readonly withdrawId: number,
    readonly title: string,
    readonly amount: string,
    readonly currencySymbol: string,
    readonly orderNo: string,
    readonly withdrawNo: string,
    readonly status: number,
    readonly statusText: string,
    readonly statusFormatted: string,
    readonly createdAt: string,
    readonly yearMonth: string,
    /** 0 no problem, 1 identity verification needed, 2 payee account must be corrected. */
    readonly infoErrorStatusType: number,
    readonly infoErrorStatusFormatted: string | undefined,
    readonly errorMessage: string | undefined,
    /** 1 bank card, 2 Alipay, 6 cashback card. */
    readonly withdrawNoType: number,
    readonly withdrawNoTypeFormatted: string | undefined,
    readonly withdrawAccountId: number,
    readonly withdrawNoId: number,
    readonly symbol: string | undefined,
    readonly bankName: string | undefined,
    readonly bankSubname: string | undefined,
    readonly branchBankName: string | undefined,
    readonly cardNo: string | undefined,
    readonly cardNoFormatted: string | undefined,
    readonly isPublic: number,
    readonly cardName: string | undefined,
    readonly noType: number,
    readonly taxpayerIdentifyNumber: string | undefined,
  ) {
    super();
  }

  /**
   * Covers the whole record, so a list row whose status text or error message changed is no longer
   * equal to its earlier reading.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.withdrawId,
      this.title,
      this.amount,
      this.currencySymbol,
      this.orderNo,
      this.withdrawNo,
      this.status,
      this.statusText,
      this.statusFormatted,
      this.createdAt,
      this.yearMonth,
      this.infoErrorStatusType,
      this.infoErrorStatusFormatted,
      this.errorMessage,
      this.withdrawNoType,
      this.withdrawNoTypeFormatted,
      this.withdrawAccountId,
      this.withdrawNoId,
      this.symbol,
      this.bankName,
      this.bankSubname,
      this.branchBankName,
      this.cardNo,
      this.cardNoFormatted,
      this.isPublic,
      this.cardName,
      this.noType,
      this.taxpayerIdentifyNumber,
    ];
  }

  /**
   * `withdraw_id` falls back to `id` when null or missing, so a map with just `id` 4 gives
   * `withdrawId` 4, but a `withdraw_id` of 0 is kept. An amount of 88.8 reads as "88.8" and a
   * missing one as an empty text, while `true` reaches `textOrEmpty` and fails. The `symbol` key
   * feeds two fields: `currencySymbol` falls back to `currency_symbol` and then to an empty text,
   * whereas `symbol` stays undefined.
   */
  static fromMap(v: unknown): WithdrawRecord {
    const m = mapOf(v, 'a withdrawal record');
    return new WithdrawRecord(
      walletInt(m.id),
      walletInt(either(m, 'withdraw_id', 'id')),
      textOrEmpty(m, 'title'),
      // A number is taken too, in plain digits: one numeric amount must not fail the whole list.
      typeof m.amount === 'number' || typeof m.amount === 'string'
        ? (sentAmountText(m.amount) ?? '')
        : textOrEmpty(m, 'amount'),
      text2(m, 'symbol', 'currency_symbol'),
      textOrEmpty(m, 'order_no'),
      textOrEmpty(m, 'withdraw_no'),
      walletInt(m.status),
      textOrEmpty(m, 'status_text'),
      textOrEmpty(m, 'status_formated'),
      textOrEmpty(m, 'created_at'),
      textOrEmpty(m, 'year_month'),
      walletInt(m.info_error_status_type),
      optText(m, 'info_error_status_formated'),
      optText(m, 'error_message'),
      walletInt(m.withdraw_no_type),
      optText(m, 'withdraw_no_type_formated'),
      walletInt(m.withdraw_account_id),
      walletInt(m.withdraw_no_id),
      optText(m, 'symbol'),
      optText(m, 'bank_name'),
      optText(m, 'bank_subname'),
      optText(m, 'branch_bank_name'),
      optText(m, 'card_no'),
      optText(m, 'card_no_formated'),
      walletInt(m.is_public),
      optText(m, 'card_name'),
      walletInt(m.no_type),
      optText(m, 'taxpayer_identify_number'),
    );
  }

  // Card numbers, holder names and tax ids stay out of log lines.
  override toString(): string {
    // Ids and numeric codes are enough to find a record. A field added here ends up wherever the
    // record is turned into text.
    return fieldsText('WithdrawRecord', [
      ['id', this.id],
      ['withdrawId', this.withdrawId],
      ['status', this.status],
      ['withdrawNoType', this.withdrawNoType],
    ]);
  }
}

/** One progress step. */
export class TimelineNode extends WalletValue {
  /**
   * An undefined description differs from an empty one: `markFirstNode` gives the former a mark
   * and leaves the latter alone.
   */
  constructor(
    readonly opName: string,
    readonly opDesc?: string,
    readonly opTime?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.opName, this.opDesc, this.opTime];
  }

  /**
   * Takes a map already checked by `nodeList`, which receives this method as a bare function. It
   * therefore refers to the class by name, since `this` would be undefined in such a call.
   */
  static fromMap(m: JsonMap): TimelineNode {
    return new TimelineNode(asText(m, 'op_name'), optTextForm(m.op_desc), optTextForm(m.op_time));
  }
}

/** One order row of a withdrawal application. */
export class WithdrawOrderItem extends WalletValue {
  /**
   * `rebateId` and `symbol` are plain texts that become empty when absent; the optional texts stay
   * undefined, so a view can tell a missing value from an empty one.
   */
  constructor(
    readonly rebateId: string,
    readonly recordId: string | undefined,
    readonly title: string | undefined,
    readonly typeFormat: string | undefined,
    readonly name: string | undefined,
    readonly channelName: string | undefined,
    readonly symbol: string,
    readonly actualRebateAmount: string | undefined,
    readonly amount: string | undefined,
    readonly createdAt: string | undefined,
    readonly checkedAt: string | undefined,
    readonly withdrawTypeDesc: string | undefined,
    /** 1: a live-broadcast income row. */
    readonly serviceType: number,
    readonly typeId: number,
    /** 1 processing, 2 approved, 3 denied. */
    readonly approvalStatus: number,
    readonly imgUrl: string | undefined,
  ) {
    super();
  }

  /**
   * Two ids decide equality. Rows with the same ids but different amounts or approval states are
   * equal, so do not use `equals` to detect a changed row.
   */
  get props(): readonly unknown[] {
    return [this.rebateId, this.recordId];
  }

  /**
   * Reads text leniently, so numeric ids and dates are accepted. The codes go through
   * `walletNumber`, which turns "2" into 2 and anything that is not numeric into 0, a value
   * outside the documented approval states.
   */
  static fromMap(m: JsonMap): WithdrawOrderItem {
    const t = (k: string) => optTextForm(m[k]);
    return new WithdrawOrderItem(
      asText(m, 'rebate_id'),
      t('record_id'),
      t('title'),
      t('type_format'),
      t('name'),
      t('channel_name'),
      asText(m, 'symbol'),
      sentAmountText(m.actual_rebate_amount),
      sentAmountText(m.amount),
      t('created_at'),
      t('checked_at'),
      t('withdraw_type_desc'),
      walletNumber(m.service_type),
      walletNumber(m.type_id),
      walletNumber(m.approval_status),
      t('img_url'),
    );
  }
}

/**
 * The leading space belongs to the mark. The `endsWith` test below relies on it, so "fix >" counts
 * as marked already, while "fix>" would become "fix> >".
 */
const kTapMark = ' >';

/** The current step of an application that needs the user's correction shows it can be tapped. */
function markFirstNode(nodes: TimelineNode[]): TimelineNode[] {
  // Without this return `first` would be undefined for an empty list, and reading its description
  // would throw.
  if (nodes.length === 0) return nodes;
  const [first, ...rest] = nodes;
  let desc: string | undefined;
  // Three cases: no description becomes the bare mark " >", "fix it" becomes "fix it >", and an
  // empty or already marked description returns the list as it came.
  if (first.opDesc === undefined) desc = kTapMark;
  else if (ValueUtils.isValid(first.opDesc) && !first.opDesc.endsWith(kTapMark))
    desc = first.opDesc + kTapMark;
  else return nodes;
  // The node's fields are read-only, so a new node replaces the first one. The input array is left
  // unchanged and the remaining nodes are shared with the result.
  return [new TimelineNode(first.opName, desc, first.opTime), ...rest];
}

/** One withdrawal application. */
export class WithdrawDetail extends WalletValue {
  /**
   * `arrivalAmount`, `amount` and `symbol` are neighbouring texts, as are the two formatted card
   * fields, so a swapped pair would pass the type check. Follow the order used in `fromMap`.
   */
  constructor(
    readonly id: number,
    readonly arrivalAmount: string,
    readonly amount: string,
    readonly symbol: string,
    /** 1 and 5 allow the payee account to be corrected; 5 draws the current step as failed. */
    readonly status: number,
    readonly withdrawNo: string,
    readonly withdrawNoType: number,
    readonly bankName: string | undefined,
    readonly cardNoFormated: string,
    readonly cardNameFormated: string,
    readonly isPublic: boolean,
    readonly typeFormated: string | undefined,
    readonly withdrawNoId: number,
    /** 2 selects the Alipay account page on correction. */
    readonly type: number,
    readonly customerServiceFee: string | undefined,
    readonly isPingpongNewWithdraw: boolean,
    readonly isNewWithdraw: boolean,
    readonly serviceFeeTips: string | undefined,
    readonly costDescHandle: JsonMap[],
    readonly timeline: TimelineNode[],
    readonly orderList: WithdrawOrderItem[],
    readonly cardNo: string | undefined,
    readonly bankSubname: string | undefined,
    readonly branchBankName: string | undefined,
    readonly noType: string | undefined,
  ) {
    super();
  }

  /**
   * Equality means the same application in the same status. A detail that differs just in its
   * timeline, fees or orders is still equal, so a refresh that relies on `equals` would not see
   * such a change.
   */
  get props(): readonly unknown[] {
    return [this.id, this.status, this.withdrawNo];
  }

  /**
   * Both statuses allow the correction, but `fromMap` adds the tap mark for 5 alone. At status 1
   * the account can be edited while the timeline texts stay as sent.
   */
  get canEditAccount(): boolean {
    return this.status === 1 || this.status === 5;
  }

  /**
   * Structure is checked more strictly than content: a timeline or order list of the wrong kind
   * fails the reading, whereas numbers under text keys are converted and malformed cost entries
   * are dropped.
   */
  static fromMap(v: unknown): WithdrawDetail {
    const m = mapOf(v, 'the withdrawal detail');
    const t = (k: string) => optTextForm(m[k]);
    // Read ahead of the constructor call because it is both a field and the condition for marking
    // the first step. The text "5" reads as 5 and so triggers the mark too.
    const status = walletNumber(m.status);
    const nodes = nodeList(m.timeline, 'timeline', TimelineNode.fromMap);
    // `order_arr` wins whenever it is not null. An empty `order_arr` therefore gives no orders,
    // even if `withdraw_lists` has some.
    const orders = !isNil(m.order_arr)
      ? nodeList(m.order_arr, 'order_arr', WithdrawOrderItem.fromMap)
      : nodeList(m.withdraw_lists, 'withdraw_lists', WithdrawOrderItem.fromMap);
    // Entries that are not maps are skipped, so two maps with a stray text between them give two
    // costs. The spread copies the top level of each entry; nested values are still shared with
    // the decoded response.
    const costs = Array.isArray(m.cost_desc_handle)
      ? m.cost_desc_handle.filter(isMap).map((c) => ({ ...c }))
      : [];
    // The arrival amount and the amount become empty texts when `sentAmountText` gives nothing,
    // while the service fee stays undefined, which keeps "no fee sent" apart from a fee of zero.
    return new WithdrawDetail(
      walletNumber(m.id),
      sentAmountText(m.arrival_amount) ?? '',
      sentAmountText(m.amount) ?? '',
      asText(m, 'symbol'),
      status,
      asText(m, 'withdraw_no'),
      walletNumber(m.withdraw_no_type),
      t('bank_name'),
      asText(m, 'card_no_formated'),
      asText(m, 'card_name_formated'),
      ValueUtils.toBool(m.is_public),
      t('type_formated'),
      walletNumber(m.withdraw_no_id),
      walletNumber(m.type),
      sentAmountText(m.customer_service_fee),
      ValueUtils.toBool(m.is_pingpong_new_withdraw),
      ValueUtils.toBool(m.is_new_withdraw),
      t('service_fee_tips'),
      costs,
      status === 5 ? markFirstNode(nodes) : nodes,
      orders,
      t('card_no'),
      t('bank_subname'),
      t('branch_bank_name'),
      t('no_type'),
    );
  }

  /**
   * Bank, card and name fields are left out, so they do not reach log lines when a detail is
   * printed.
   */
  override toString(): string {
    return fieldsText('WithdrawDetail', [
      ['id', this.id],
      ['status', this.status],
      ['withdrawNo', this.withdrawNo],
    ]);
  }
}

/**
 * Order texts attached to a cash-flow row. It does not extend `WalletValue`, so `sameProps` treats
 * two separate instances as different even when their texts match.
 */
export class CashFlowOrderInfo {
  constructor(
    readonly orderNumber?: string,
    readonly typeFormated?: string,
    readonly name?: string,
  ) {}

  /**
   * Input that is not a map gives an object with all fields undefined instead of failing.
   * `CashFlowDetail.fromMap` checks for a map first, so there a missing `order_info` becomes
   * undefined and not an empty object.
   */
  static fromMap(v: unknown): CashFlowOrderInfo {
    const m = isMap(v) ? v : {};
    return new CashFlowOrderInfo(
      optTextForm(m.order_number),
      optTextForm(m.type_formated),
      optTextForm(m.name),
    );
  }
}

/** One cash-flow row of an application. */
export class CashFlowDetail {
  /**
   * Not a `WalletValue` either, so it has no `equals`; compare fields directly where a change
   * matters.
   */
  constructor(
    readonly amount: string,
    readonly actualRebateAmount: string | undefined,
    readonly approvalNo: string,
    readonly rejectReason: string | undefined,
    readonly orderNumber: string | undefined,
    readonly orderDesc: string | undefined,
    readonly name: string | undefined,
    readonly mobile: string | undefined,
    readonly countryCode: string | undefined,
    readonly withdrawTypeDesc: string | undefined,
    readonly withdrawType: number,
    readonly liveId: number,
    readonly timeline: TimelineNode[],
    readonly orderInfo: CashFlowOrderInfo | undefined,
  ) {}

  /** Data that is not a map fails the reading: an empty detail would look like a real one. */
  static fromMap(v: unknown): CashFlowDetail {
    const m = mapOf(v, 'the cash-flow detail');
    const t = (k: string) => optTextForm(m[k]);
    // More forgiving than `nodeList`: a value that is no list gives no steps, and elements that
    // are no maps are dropped. `title` is preferred to `op_name` and `approval_at` to `op_time`.
    // Missing texts become empty here, not undefined as in `TimelineNode.fromMap`.
    const nodes = Array.isArray(m.approval_timeline)
      ? m.approval_timeline
          .filter(isMap)
          .map(
            (n) =>
              new TimelineNode(
                optTextForm(either(n, 'title', 'op_name')) ?? '',
                optTextForm(n.op_desc) ?? '',
                optTextForm(either(n, 'approval_at', 'op_time')) ?? '',
              ),
          )
      : [];
    // A missing amount shows as "0", but a missing `actualRebateAmount` stays undefined so that it
    // can be told from a real zero.
    return new CashFlowDetail(
      sentAmountText(m.amount) ?? '0',
      sentAmountText(m.actual_rebate_amount),
      t('approval_no') ?? '',
      t('reject_reason'),
      t('order_number'),
      t('order_desc'),
      t('name'),
      t('mobile'),
      t('country_code'),
      t('withdraw_type_desc'),
      walletInt(m.withdraw_type),
      walletInt(m.live_id),
      nodes,
      isMap(m.order_info) ? CashFlowOrderInfo.fromMap(m.order_info) : undefined,
    );
  }

  // Names and phone numbers stay out of log lines.
  toString(): string {
    return `CashFlowDetail{approvalNo: ${this.approvalNo}, withdrawType: ${this.withdrawType}, liveId: ${this.liveId}}`;
  }
}

/** One income order. */
export class IncomeOrderDetail extends WalletValue {
  /**
   * The numeric fields use 0 for a missing value, so a `paiedAtStamp` of 0 can mean that no time
   * was sent.
   */
  constructor(
    readonly id: number,
    readonly typeId: number,
    readonly promoTitle: string,
    readonly incomeStatusDesc: string,
    readonly sign: string,
    readonly cashBackAmount: string,
    readonly promoStatus: number,
    readonly expiredAt: string | undefined,
    readonly bookingSuccessTime: string | undefined,
    readonly username: string | undefined,
    readonly unitName: string | undefined,
    readonly orderStatus: string | undefined,
    readonly bookingTime: string | undefined,
    readonly leaseDate: string | undefined,
    readonly orderId: number,
    readonly rules: string[],
    readonly custName: string | undefined,
    /** Seconds since the epoch. */
    readonly paiedAtStamp: number,
    readonly paymentTypeName: string | undefined,
    readonly amount: string | undefined,
    readonly deductedCostAmount: string | undefined,
  ) {
    super();
  }

  /**
   * `rules` is an array, which `sameProps` compares element by element, so two readings of the
   * same data are equal although their arrays are distinct objects.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.typeId,
      this.promoTitle,
      this.incomeStatusDesc,
      this.sign,
      this.cashBackAmount,
      this.promoStatus,
      this.expiredAt,
      this.bookingSuccessTime,
      this.username,
      this.unitName,
      this.orderStatus,
      this.bookingTime,
      this.leaseDate,
      this.orderId,
      this.rules,
      this.custName,
      this.paiedAtStamp,
      this.paymentTypeName,
      this.amount,
      this.deductedCostAmount,
    ];
  }

  /**
   * Texts are read leniently, and the amounts go through `sentAmountText`, which keeps the digits
   * as sent and removes binary noise, so 0.1 + 0.2 shows as "0.3".
   */
  static fromMap(v: unknown): IncomeOrderDetail {
    const m = mapOf(v, 'the income order');
    const t = (k: string) => optTextForm(m[k]);
    // A text under `rules` must stop here: it has no `map` method, so the next line would throw a
    // plain TypeError instead of a format error that names the key.
    if (!isNil(m.rules) && !Array.isArray(m.rules)) failFormat('"rules"', 'a list', m.rules);
    // A null rule becomes an empty text instead of being dropped, so the others keep their
    // positions: "a" followed by null gives "a" and "".
    const rules = ((m.rules as unknown[] | undefined) ?? []).map((r) => (isNil(r) ? '' : textForm(r)));
    return new IncomeOrderDetail(
      walletInt(m.id),
      walletInt(m.type_id),
      t('promo_title') ?? '',
      t('income_status_desc') ?? '',
      t('sign') ?? '',
      sentAmountText(m.cash_back_amount) ?? '',
      walletInt(m.promo_status),
      t('expired_at'),
      t('booking_success_time'),
      t('username'),
      t('unit_name'),
      t('order_status'),
      t('booking_time'),
      t('lease_date'),
      walletInt(m.order_id),
      rules,
      t('cust_name'),
      walletInt(m.paied_at_stamp),
      t('payment_type_name'),
      sentAmountText(m.amount),
      sentAmountText(m.deducted_cost_amount),
    );
  }

  /**
   * User, customer and unit names are not printed; the two ids and the promotion status identify
   * the order.
   */
  override toString(): string {
    return fieldsText('IncomeOrderDetail', [
      ['id', this.id],
      ['orderId', this.orderId],
      ['promoStatus', this.promoStatus],
    ]);
  }
}
