import type { Frame, Locator } from '@playwright/test';

const j = (o: unknown) => encodeURIComponent(JSON.stringify(o));

/** A route of every row of the route table (the room list and map have tests of their own). */
export const everyRoute = [
  '/veloraAI',
  '/friendsCircle',
  '/lottie',
  '/exchangeRate?abbr=GBP',
  '/veloraFinance?page=payRecordList',
  `/veloraWallet?json=${j({ isChinaMainland: false })}`,
  '/veloraComments?page=commentList&house_id=1001',
  '/realNameAuthDetail',
  '/live?liveType=play&liveId=7',
  '/liveHome',
  '/liveTopicList?cityId=12',
  '/forward?title=Room',
  '/chat',
  // With its whole checkout session, so the page rests on the checkout's sheet (without one it says
  // so in a toast and closes 2 s later).
  `/adyenPayment?json=${j({
    pay_no: 'P1',
    order_id: 'O1',
    session_id: 'CS_P1',
    session_data: 'harness-session-data',
    client_key: 'test_harness_key',
    environment: 'test',
    country_code: 'GB',
    shopper_locale: 'en-GB',
  })}`,
  '/searchBox',
  `/veloraFinance?json=${j({ page: 'depositInfor', pageNum: 2 })}`,
  '/unknown',
];

/** The page an engine shows for its route once it has started and settled: its own or the fallback. */
export function routePage(frame: Frame): Locator {
  return frame
    .getByTestId('lottie')
    .or(frame.getByTestId('circle-page'))
    .or(frame.getByTestId('search-tabbed-page'))
    .or(frame.getByTestId('ai-home-page'))
    .or(frame.getByTestId('chat-loading'))
    .or(frame.getByTestId('im-contacts-page'))
    .or(frame.getByTestId('im-forward-page'))
    .or(frame.getByTestId('comments-page'))
    .or(frame.getByTestId('wallet-page'))
    .or(frame.getByTestId('verify-info'))
    .or(frame.getByTestId('exchange-rate-page'))
    .or(frame.getByTestId('fake-card-checkout'))
    .or(frame.getByTestId('audience-page'))
    .or(frame.getByTestId('live-topic-list'))
    .or(frame.getByTestId('anchor-home'))
    .or(frame.getByTestId('deposit-infor'))
    .or(frame.getByTestId('pay-record-list'))
    .or(frame.getByText('The page you visited does not exist..'));
}
