/*
 * Checks the card requests, the cubit's state changes and the issuer address builder. The requests
 * run against a test bed whose answers are looked up by path; single tests replace an entry to
 * make one call fail. Payloads are sealed and opened with the app's own encryption helper, so the
 * assertions can compare plain data in both directions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptUtil } from '../../../core';
import { fail, ok, walletBed, type WalletBed } from '../../testing/walletTestBed';
import { CashbackRequest, kCashbackPaths } from '../CashbackRequest';
import { AirwallexIframeBuilder } from './AirwallexIframeBuilder';
import { CardManageCubit } from './CardManageCubit';

/**
 * A successful answer whose payload is encrypted JSON text, the form the card requests read.
 */
const sealed = (data: unknown) => ok(EncryptUtil.aesEncrypt(JSON.stringify(data)));
/**
 * The reverse for a request body, whose encrypted JSON sits in its `data` field.
 */
const opened = (body: unknown) =>
  JSON.parse(EncryptUtil.aesDecrypt((body as { data: string }).data)) as Record<string, unknown>;

/**
 * `withdraw_id` is a number here, while the model is expected to hold it as the string '7001'.
 */
const kCard = {
  cashback_card_id: 'cb-1',
  card_number: '4000123412341234',
  currency: 'GBP',
  sign: '£',
  available_balance: '20.00',
  recharge_list: [{ withdraw_id: 7001, currency: 'GBP', amount: '20.00', created_at: '2026-05-01 10:00' }],
};
/**
 * The first three fields must be dropped by the details model; the last four are the ones it
 * keeps, in its constructor's order.
 */
const kDetails = {
  card_number: '4000123412341234',
  security_code: '321',
  expired_date: '12/29',
  iframe_url: 'https://cards.issuer.example/c',
  url_expires_at: '2026-06-01',
  token: 'tok',
  card_discern_no: 'D1',
};

let bed: WalletBed;
// A fresh bed for each test, so an answer replaced in one does not carry over to the next.
beforeEach(() => {
  bed = walletBed({
    [kCashbackPaths.cashbackCardInfo]: () => sealed(kCard),
    [kCashbackPaths.viewCardInfo]: () => sealed(kDetails),
  });
});

describe('the card calls', () => {
  it('seal the card id and the password digest, and read the sealed answers', async () => {
    const r = new CashbackRequest();
    const card = await r.fetchCashbackCardInfo('cb-1');
    expect(card.ok && card.data.id).toBe('cb-1');
    expect(card.ok && card.data.rechargeRecords[0].withdrawId).toBe('7001');
    const [info] = bed.on(kCashbackPaths.cashbackCardInfo);
    // `data` must be the only key, so the card id cannot also travel unsealed beside it.
    expect(Object.keys(info.data as object)).toEqual(['data']);
    expect(opened(info.data)).toEqual({ cashback_card_id: 'cb-1' });

    const details = await r.fetchCardSensitive('cb-1', '123456');
    expect(details.ok && details.data.token).toBe('tok');
    const [view] = bed.on(kCashbackPaths.viewCardInfo);
    // Even inside the sealed body the password appears only as a digest.
    expect(opened(view.data)).toEqual({
      cashback_card_id: 'cb-1',
      pay_password: 'e10adc3949ba59abbe56e057f20f883e',
    });
    expect(JSON.stringify(view.data)).not.toContain('123456');
  });

  it('keep nothing of the card number, security code or expiry', async () => {
    const details = await new CashbackRequest().fetchCardSensitive('cb-1', '123456');
    if (!details.ok) throw new Error('no details');
    // Lists the instance's own fields in constructor order, so the comparison also fails if an
    // extra field is ever kept.
    const kept = Object.values(details.data as unknown as Record<string, unknown>);
    expect(kept).toEqual(['https://cards.issuer.example/c', '2026-06-01', 'tok', 'D1']);
    // String conversion goes through `toString`, and the nested stringify below through `toJSON`;
    // both must hide the token.
    expect(String(details.data)).not.toContain('tok');
    expect(JSON.stringify({ details: details.data })).not.toContain('tok');
  });
});

describe('the holder', () => {
  // After the name, each row gives the load's answer and expected text, then the server message of
  // the password check and its expected text. The second row's empty messages lead to the
  // fallbacks.
  it.each([
    ['the server text', fail('card frozen'), 'card frozen', '密码 wrong', '密码 wrong'],
    ['the fallback texts', fail(''), '加载卡片信息失败', '', '密码校验失败'],
  ])('a failure shows %s', async (_why, answer, loadText, viewMessage, viewText) => {
    bed.answers[kCashbackPaths.cashbackCardInfo] = () => answer;
    bed.answers[kCashbackPaths.viewCardInfo] = () => fail(viewMessage);
    const cubit = new CardManageCubit();
    await cubit.loadCardInfo('cb-1');
    expect(cubit.state).toMatchObject({ card: undefined, isLoading: false, errorMessage: loadText });
    // Runs on the same cubit, so the text expected next must have replaced the load's message.
    expect(await cubit.viewSensitiveInfo('cb-1', '123456')).toBeUndefined();
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: viewText });
  });

  it('keeps the card through a later check, and a new load clears the old message', async () => {
    const cubit = new CardManageCubit();
    await cubit.loadCardInfo('cb-1');
    // Replaced only after the card has loaded, so the later check is the one that fails.
    bed.answers[kCashbackPaths.viewCardInfo] = () => fail('wrong password');
    await cubit.viewSensitiveInfo('cb-1', '000000');
    expect(cubit.state.card?.id).toBe('cb-1');
    expect(cubit.state.errorMessage).toBe('wrong password');
    // Left unawaited on purpose for the next assertion: the loading state is emitted before the
    // first wait and is visible at once.
    const loading = cubit.loadCardInfo('cb-1');
    expect(cubit.state).toMatchObject({ isLoading: true, errorMessage: undefined });
    await loading;
  });

  it('turns a thrown failure into its own text, not the thrown one', async () => {
    const throwing = new CashbackRequest();
    // A rejection, unlike a `fail` answer, reaches the cubit's catch branch.
    throwing.fetchCashbackCardInfo = () => Promise.reject(new Error('boom'));
    const cubit = new CardManageCubit(throwing);
    await cubit.loadCardInfo('cb-1');
    expect(cubit.state.errorMessage).toBe('加载卡片信息失败');
  });
});

describe("the issuer's address", () => {
  it('puts the token, "zh" and the rules in the fragment, in order, encoded as a URI component', () => {
    // The token's space and '#' become %20 and %23, while the apostrophe stays as it is. The only
    // bare '#' left is the separator, so the split gives exactly two parts.
    const url = AirwallexIframeBuilder.buildDetailsUrl('https://cards.issuer.example/c', 'D1', "t k#'");
    const [head, fragment] = url.split('#');
    expect(head).toBe('https://cards.issuer.example/c/D1/details');
    // These are the characters `encodeURIComponent` leaves alone, plus the percent sign of its
    // escapes.
    expect(fragment).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(
      fragment.startsWith("%7B%22token%22%3A%22t%20k%23'%22%2C%22langKey%22%3A%22zh%22%2C%22rules"),
    ).toBe(true);
    const options = JSON.parse(decodeURIComponent(fragment)) as { rules: Record<string, object> };
    // Comparing key arrays checks their order too, which a plain object comparison would ignore.
    expect(Object.keys(options)).toEqual(['token', 'langKey', 'rules']);
    expect(Object.keys(options.rules)).toEqual([
      '.details',
      '.details__row',
      '.details__row--card-number',
      '.details__row--expiry-date',
      '.details__row--security-code',
      '.details__content',
      '.details__label',
      '.details__value',
      '.details__button',
      '.details__button:hover',
      '.details__button:active',
      '.details__button svg',
    ]);
    expect(options.rules['.details__row--security-code']).toEqual(options.rules['.details__row']);
    // The look the issuer's page was made for, whatever our tokens are called.
    expect(options.rules['.details__row']).toMatchObject({ borderBottom: '1px solid #F0F0F0' });
    expect(options.rules['.details']).toMatchObject({ backgroundColor: '#FFFFFF', color: '#333333' });
    expect(options.rules['.details__button']).toMatchObject({ backgroundColor: '#FF6B6B', color: '#FFFFFF' });
    expect(options.rules['.details__button:active']).toEqual({ backgroundColor: '#E04848' });
    expect(Object.keys(options.rules['.details__row'])).toEqual([
      'display',
      'justifyContent',
      'alignItems',
      'padding',
      'borderBottom',
    ]);
    // The empty rule must still be sent as an empty object, not left out.
    expect(options.rules['.details__content']).toEqual({});
  });

  it('keeps a discern number to its own path segment, and takes empty parts as empty', () => {
    // The slash becomes %2F and the question mark %3F; the dots stay, but '..%2Fx%3Fy' is one
    // segment and cannot climb a level or start a query.
    expect(AirwallexIframeBuilder.buildDetailsUrl('https://i.example/c', '../x?y', '').split('#')[0]).toBe(
      'https://i.example/c/..%2Fx%3Fy/details',
    );
    // An empty discern number leaves two slashes in a row, and an empty token still appears as a
    // key with an empty value.
    expect(AirwallexIframeBuilder.buildDetailsUrl('https://i.example/c', '', '')).toMatch(
      /^https:\/\/i\.example\/c\/\/details#%7B%22token%22%3A%22%22%2C/,
    );
  });
});
