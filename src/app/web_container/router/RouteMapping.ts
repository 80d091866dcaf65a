/**
 * Maps the page name of a link to a module route, several names sharing one route, and gives null
 * for names not in the table.
 */
const table: Readonly<Record<string, string>> = {
  home: '/home',
  personalCenter: '/home',
  apartmentDynamic: '/home',
  conversationList: '/home',
  gotoChat: '/chat',
  toMeiqia: '/customer_service',
  audienceLiveRoom: '/live',
  anchorLiveRoom: '/live',
  liveReply: '/live',
  listingHouseDetail: '/property_detail',
  apartmentLayoutDetail: '/property_detail',
  layoutDetail: '/property_detail',
  listingUnitDetail: '/property_detail',
  propertyRoomDetail: '/property_detail',
  yearMustStayList: '/must_stay_list',
  nativeWebView: '/webview',
};

/** Link names of web pages and the module routes they stand for. */
export const RouteMapping = {
  getFlutterRoute(linkName: string): string | null {
    // Looks at own keys only; a plain lookup of 'toString' would return the function inherited
    // from Object.prototype.
    return Object.hasOwn(table, linkName) ? table[linkName] : null;
  },
};
