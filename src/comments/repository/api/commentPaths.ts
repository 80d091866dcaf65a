/**
 * Joins one version prefix to the suffix of each endpoint, so changing `v` moves every path
 * together; CommentsRequest hands the results to its host, which sends the calls.
 */
const v = '/velora7.99.5/api';

/** The review API's paths on the platform host. */
export const kCommentPaths = {
  comments: `${v}/houseSearchV6/comments`,
  starCmt: `${v}/houseComments/starCmt`,
  translation: `${v}/Translate/getTranslation`,
  payInfo: `${v}/VideoCheck/roomInfo`,
  submitPay: `${v}/VideoCheck/submit`,
  viewEvaluate: `${v}/OrderComments/detail`,
  submitEvaluate: `${v}/houseComments/addCheckIn`,
  updateEvaluate: `${v}/houseComments/updateCheckIn`,
  commentConfig: `${v}/houseComments/common`,
  evaluateConfig: `${v}/houseComments/detail`,
  supportAi: `${v}/feedback/submit`,
} as const;
