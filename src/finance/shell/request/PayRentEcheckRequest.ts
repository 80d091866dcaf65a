import { Request, VeloraHost, type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from './financeConverters';

export const kPayRentEcheckPaths = {
  schoolInfo: '/vpay3.1/api/School/getSchoolInfo',
} as const;

/** The e-check rent payment's calls that other pages use; holds nothing. */
export class PayRentEcheckRequest {
  get velora(): VeloraHost {
    return Request.instance.call(VeloraHost);
  }

  /** A school's payment facts; an answer that is not an object fails. */
  getSchoolInfo(schoolId: unknown): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentEcheckPaths.schoolInfo, c.map, { data: { school_id: schoolId } });
  }
}
