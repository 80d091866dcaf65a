import { once, repeatable, type WriteDecl } from './writeKinds';

/** The writes of the other areas: reviews, the friends circle, lives, rooms, search, the shell. */
export const kFeatureWrites: Readonly<Record<string, WriteDecl>> = {
  // Each send makes one: a paid inspection order, a review, a live, a seat in a group.
  '/velora/api/VideoCheck/submit': once("the review's open inspection orders (VideoCheck/roomInfo)"),
  '/velora/api/houseComments/addCheckIn': once("the order's reviews (OrderComments/detail)"),
  '/velora/live/CustomerLive/create': once("the host's announced lives (CustomerLive/liveList)"),
  '/velora/api/customer/createdGroupCustomer': once(
    "the city's groups and their members (customer/getGroupInfo)",
  ),

  // States: a like, a collect, a follow, a reservation (status 1 reserves, 2 cancels: one whose
  // answer never came is read back in the room's detail, is_reserve, by LiveRequest.reserveState).
  '/velora/api/houseComments/starCmt': repeatable,
  '/velora/api/houseComments/updateCheckIn': repeatable,
  '/velora/api/houseFavorite/collect': repeatable,
  '/vcms/customer/sendLike': repeatable,
  '/vcms/customer/sendCollect': repeatable,
  '/vcms/customer/sendFollow': repeatable,
  '/vcms/red/Customer/follow': repeatable,
  '/velora/live/CustomerLive/reserve': repeatable,
  '/velora/live/CustomerLive/update': repeatable,
  '/velora/api/Customer/cancelPartnerStatus': repeatable,
  // Given on purpose with every tap, each another one the person meant (the client never sends one
  // again by itself): a like batch, a gift, a request to talk to an adviser.
  '/velora/live/Stream/operation': repeatable,
  '/velora/live/Gift/giving': repeatable,
  '/velora/live/Stream/consult': repeatable,
  '/velora/api/houseSearchV4/unKnownNoticeUser': repeatable,
  // Search history: a search logged twice is one line; clearing it twice leaves it clear.
  '/velora/api/Customer/recordSearchLogs': repeatable,
  '/velora/api/Customer/delSearchLogs': repeatable,
  // Reports and ratings: a second is the same report.
  '/velora/api/feedback/submit': repeatable,
  '/buser/api/tracing/recordWeexError': repeatable,
  '/buser/api/UploadConfig/requestUploadTokenV1': repeatable,
};
