/** Routes a host opens engines on, offered in the host simulator's route box: one or more of each row. */

const j = (o: unknown) => JSON.stringify(o);
/**
 * Joins the query on as it stands, so callers must encode any value that holds a character with
 * meaning in a URL, such as "&" or "#"; a raw "&" inside a value would start a new parameter. The
 * leading "&" is added just for a non-empty query: finance('payRecordList') gives
 * "/veloraFinance?page=payRecordList", while finance('payRentBillList', 'order_id=7101') gives
 * "/veloraFinance?page=payRentBillList&order_id=7101".
 */
const finance = (page: string, query = '') => `/veloraFinance?page=${page}${query && `&${query}`}`;

/**
 * Kept as plain JSON text; the depositPayFeeDetail entry below encodes it once when it puts it
 * into dataEntityStr, so encoding it here as well would leave escapes in the value after one
 * decoding. The single item's amount and the total are separate strings, both '1000', and nothing
 * adds them up: change them together. It must stay above financeSuggestions, whose entries are
 * built while the module loads and read it then.
 */
const depositFee = j({
  items_list_info: [
    { payment_type: 4, payment_type_format: '首期房租', amount: '1000', sign: '£', allow_fix: 1 },
  ],
  total_info: { title: '合计', sign: '£', amount: '1000', currency_id: 2 },
});

/** Each finance page name with a stand-in order that shows it. */
export const financeSuggestions = [
  finance('payRentSelectChannel'),
  finance(
    'payRentSelectChannel',
    `orderEntity=${j({ order_id: 5, country_id: 840, amount: '1850.5', currency: 'USD' })}`,
  ),
  finance('payRentSelectChannel', `orderEntity=${j({ order_id: 21, house_id: 1001, amount: '800' })}`),
  finance('payRentSelectChannel', 'isCompare=1'),
  finance('payInstitutionSearch', 'type=pay_rent'),
  finance('payRecordList'),
  finance('payRentEasyPayAccountInfo', 'payrent_order_id=R90005'),
  finance('payRentDetail', 'payrent_order_id=R90010'),
  finance('payRentNewOrderDetail', 'payrent_order_id=C90003&conv_id=c2c_USER_20001'),
  finance('payRentAlipayOrderDetail', 'payrent_order_id=A90001'),
  finance('payRentWechatOrderDetail', 'payrent_order_id=W90001'),
  finance(
    'payRentWechatFile',
    `payrent_order_id=W90001&reason=${encodeURIComponent('护照页模糊')}&house_id=1001`,
  ),
  finance('payRentEcheckInfo', 'payment_order_id=E90002&order_id=7101'),
  finance('payRentEcheckOrderDetail', 'payment_order_id=E90002'),
  finance('payRentAlipayEcheckInfo', 'order_id=70001'),
  finance('payRentAlipayEcheckResult', 'payment_order_id=E90002'),
  finance('payRentBillList', 'order_id=7101'),
  finance('depositPayFeeDetail', `order_id=70003&dataEntityStr=${encodeURIComponent(depositFee)}`),
  finance('depositInfor', 'payment_order_id=88021&is_replenish=1'),
  finance('depositPayCenter', 'payment_order_id=88011&order_id=70003'),
  finance('depositZlrtInfo', 'payment_order_id=88022&pageNum=1'),
  finance('depositZlrtAccountInfor', 'payment_order_id=88003&order_id=70006'),
  finance('selectSignatureStyle', 'payment_order_id=88011&order_id=70003'),
  finance('tuitionStepFirst', 'school_id=505&from=account'),
  finance('tuitionStepSecond', 'order_id=T80011&school_id=501'),
  finance('tuitionStepThird', 'order_id=T80001'),
  finance('tuitionConfirmInfo', 'order_id=T80001&school_id=505'),
  finance(
    'abroadPaySelectChannel',
    `school=${encodeURIComponent(
      j({
        school_id: 501,
        school_name: '伦敦大学学院',
        school_name_en: 'University College London',
        abbr: 'GBP',
        country_threecode: 'GBR',
        country_name: '英国',
      }),
    )}`,
  ),
  finance(
    'abroadPaySelectChannel',
    `school=${encodeURIComponent(j({ school_id: 511, school_name: '香港大学', school_name_en: 'The University of Hong Kong', abbr: 'HKD' }))}`,
  ),
  finance('tuitionOrderDetail', 'order_id=T83001'),
  finance('tuitionNewOrderDetail', 'order_id=T84001'),
  finance('billingDetail', 'payment_order_id=88011'),
  finance('payAnnouncementList'),
];

/**
 * Entries are complete route strings, and several share a path, so the whole string tells them
 * apart rather than the path: "/exchangeRate" is listed both with and without an abbr. Values that
 * are already escaped, such as "Maple%20House", must not be encoded again, or "%20" becomes
 * "%2520". The spread at the end copies the finance routes once, at load, so financeSuggestions
 * has to be declared first, and an entry pushed to it later would not show up here.
 */
export const routeSuggestions = [
  '/',
  '/chat?json={"convId":"c2c_CUST_10002","from":"conv"}',
  '/contacts',
  '/forward?title=Room',
  '/roomList?houseId=1001&unit_id=101',
  '/roomList?houseId=1002&unit_id=201',
  '/roomList?houseId=1003&unit_id=301',
  '/map',
  '/map?page=surroundingMap',
  '/map?page=vlHouseLocation',
  '/searchBox',
  '/veloraAI',
  '/friendsCircle?json={"cityId":12,"countryId":3,"label":"Leeds"}',
  '/veloraComments?page=commentList&house_id=1001&house_title=Maple%20House',
  '/veloraComments?page=collapsedComments&house_id=1001&lang_name=en-us',
  '/veloraComments?page=commentPublish&order_id=H1001&score=5&path=orderList',
  '/veloraComments?page=commentDetail&order_id=H1001',
  '/veloraComments?page=commentSuccess&order_id=H1001&comment_id=5',
  '/live?liveType=play&liveId=1001',
  '/live?liveType=playback&liveId=1002',
  '/liveHome',
  '/liveTopicList?cityId=12',
  '/veloraWallet?json={"isChinaMainland":false}',
  '/realNameAuthDetail',
  '/exchangeRate?abbr=GBP',
  '/exchangeRate',
  `/adyenPayment?json=${j({
    pay_no: 'P9001',
    order_id: 'O9001',
    session_id: 'CS9001',
    session_data: 'harness-session-data',
    client_key: 'test_harness_key',
    environment: 'test',
    country_code: 'GB',
    shopper_locale: 'en-GB',
  })}`,
  '/adyenPayment?json={"pay_no":"P9002","session_id":"throw_9002","session_data":"x","client_key":"k"}',
  '/lottie',
  ...financeSuggestions,
];
