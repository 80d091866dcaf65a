const stream = '/velora7.99.5/live/Stream';
const customerLive = '/velora7.99.5/live/CustomerLive';

/** The platform paths of the live clients. */
export const kLivePaths = {
  config: `${stream}/getConfig`,
  detail: `${stream}/detailsV2`,
  comments: `${stream}/getComments`,
  operation: `${stream}/operation`,
  consult: `${stream}/consult`,
  houseDetail: '/house4.7/api/houseSearch/detail',
  sendFollow: '/vcms2.0/customer/sendFollow',
  onlineLists: `${customerLive}/onlineLists`,
  reserve: `${customerLive}/reserve`,
  gift: '/velora7.99.5/live/Gift/giving',
  numericalData: '/vcms1.0/red/Customer/numericalData',
  viewerFollow: '/vcms1.0/red/Customer/follow',
  liveList: `${customerLive}/liveList`,
  customerExtend: '/buser/api/Customer/extend',
  applyInfo: '/velora7.99.5/live/ApartmentPartner/info',
  cancelPartnerStatus: '/velora7.99.5/api/Customer/cancelPartnerStatus',
  channels: `${customerLive}/getLiveChannel`,
  channelItems: `${customerLive}/getChannelItem`,
  create: `${customerLive}/create`,
  update: `${customerLive}/update`,
  searchCity: '/velora7.99.5/api/houseSearch/city',
  // Lower-case "customerLive", unlike the other paths.
  generatePreview: '/velora7.99.5/live/customerLive/generateLivePreview',
} as const;

/** A multipart form of the fields in order; numbers go as their decimal text, absent values not at all. */
export function liveForm(fields: [string, unknown][]): FormData {
  const form = new FormData();
  for (const [k, v] of fields) {
    if (v === undefined || v === null) continue;
    form.append(k, v instanceof Blob ? v : String(v));
  }
  return form;
}
