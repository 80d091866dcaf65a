import { Request, VeloraHost, mapOf, requiredText, type ApiResult } from '../../core';

/** The IM entry's platform calls as the shell and the IM login use them. */
export const HttpImApi = {
  /** Stand-in: the consultant group id is taken as the IM group id. */
  async checkImGroup(groupId: string): Promise<string> {
    return groupId;
  },

  /** The IM user signature the platform issues for the signed-in customer. */
  getImSign(): Promise<ApiResult<string>> {
    return Request.instance
      .call(VeloraHost)
      .get('/velora7.99.5/live/TencentIm/genSig', (d) => requiredText(mapOf(d, 'data').sign, '"sign"'));
  },
};
