import { errorText, veloraLog, type JsonMap } from '../../../core';
import { financeConverters } from '../request/financeConverters';
import { financeHost } from '../request/financeHost';

export const kSubmitAgreementPath = '/buser/api/customer/submitAgreement';

export const AgreeTool = {
  /**
   * Records the user's consent to an agreement. Callers do not wait for it and their flow goes
   * on whatever happens; a failure is only logged, by its code, never with the extras.
   */
  async submitAgreement(bizCode: string, extras: Readonly<Record<string, unknown>>): Promise<void> {
    if (bizCode === '') return;
    const data: JsonMap = { biz_code: bizCode };
    const kept: JsonMap = {};
    for (const [k, v] of Object.entries(extras)) {
      if (v !== null && v !== undefined && String(v) !== '') kept[k] = v;
    }
    if (Object.keys(kept).length > 0) data.extra_params = JSON.stringify(kept);
    try {
      const ret = await financeHost().post(kSubmitAgreementPath, financeConverters.map, {
        data,
      });
      if (!ret.ok) veloraLog('AgreeTool', 'warning', `agreement ${bizCode} not recorded: code ${ret.code}`);
    } catch (e) {
      veloraLog('AgreeTool', 'warning', `agreement ${bizCode} not recorded: ${errorText(e)}`);
    }
  },
} as const;
