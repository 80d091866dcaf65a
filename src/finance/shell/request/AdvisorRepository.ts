import { type ApiResult } from '../../../core';
import { financeConverters as c } from './financeConverters';
import { ConsultantInfoResponse } from './financeModels';
import { financeHost, type FinanceHost } from './financeHost';

// The lower-case "tuition" is the platform's own spelling of this one path.
export const kConsultantInfoPath = '/vpay3.1/api/tuition/getConsultantInfo';

/** The tuition adviser lookup; holds nothing. */
export class AdvisorRepository {
  get velora(): FinanceHost {
    return financeHost();
  }

  getConsultantInfo(tuitionOrderId: unknown): Promise<ApiResult<ConsultantInfoResponse>> {
    return this.velora.get(kConsultantInfoPath, (d) => ConsultantInfoResponse.fromJson(c.map(d)), {
      queryParameters: { paytuition_order_id: tuitionOrderId },
    });
  }
}
