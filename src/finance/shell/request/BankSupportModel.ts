import { listOf, mapOf, textForm, type JsonMap } from '../../../core';
import { NumUtil } from '../utils/NumUtil';

/** A list of string-keyed maps, empty when absent; anything else fails the answer. */
const items = <T>(v: unknown, what: string, read: (m: JsonMap) => T): T[] =>
  v === undefined || v === null ? [] : listOf(v, what).map((e, i) => read(mapOf(e, `${what}[${i}]`)));

/** An id and name choice; the id a number, text parsed and anything else 0. */
abstract class NumberedItem {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export class PayStageItem extends NumberedItem {
  static fromJson(m: JsonMap): PayStageItem {
    return new PayStageItem(NumUtil.toNum(m.id), textForm(m.name));
  }
}

export class PayTypeItem extends NumberedItem {
  static fromJson(m: JsonMap): PayTypeItem {
    return new PayTypeItem(NumUtil.toNum(m.id), textForm(m.name));
  }
}

export class InstallmentsItem extends NumberedItem {
  static fromJson(m: JsonMap): InstallmentsItem {
    return new InstallmentsItem(NumUtil.toNum(m.id), textForm(m.name));
  }
}

/** The one choice whose id is text. */
export class StudyPeriodItem {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(m: JsonMap): StudyPeriodItem {
    return new StudyPeriodItem(textForm(m.id), textForm(m.name));
  }
}

/** The choices a school payee account can be added with. */
export class BankSupportModel {
  constructor(
    readonly payStage: readonly PayStageItem[],
    readonly payType: readonly PayTypeItem[],
    readonly installmentsList: readonly InstallmentsItem[],
    readonly studyPeriod: readonly StudyPeriodItem[],
  ) {}

  static fromJson(data: unknown): BankSupportModel {
    const m = mapOf(data, 'data');
    const payStage = items(m.pay_stage, 'pay_stage', PayStageItem.fromJson);
    const payType = items(m.pay_type, 'pay_type', PayTypeItem.fromJson);
    const installments = items(m.installments_list, 'installments_list', InstallmentsItem.fromJson);
    const studyPeriod = items(m.study_period, 'study_period', StudyPeriodItem.fromJson);
    return new BankSupportModel(payStage, payType, installments, studyPeriod);
  }
}
