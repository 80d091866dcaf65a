// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthData, AuthManager, isUserCopyKey, kUserCopiesKey, userLeaves } from '../../core';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { CommentDraft, CommentDraftCache } from '../../comments/repository/local/CommentDraftCache';
import {
  DepositInforCopy,
  DepositUserInforCopy,
  OfferFileListCopy,
  zlrtInfoCopy,
} from '../../finance/deposit/utils/depositCopies';
import { AlipayInfoCache } from '../../finance/pay_rent/state/pay_rent_alipay_info/alipayInfoCache';
import { PayerDraft, payerDraftScope } from '../../finance/pay_rent/state/pay_rent_payer_info/payerDraft';
import { WechatInfoCache } from '../../finance/pay_rent/state/pay_rent_wechat_info/PayRentWechatInfoCubit';
import { CohortgoDraft } from '../../finance/abroad_pay_home/state/flywire_info/cohortgoDraft';
import { TuitionFormCopy } from '../../finance/abroad_pay_home/state/tuition_step_third/TuitionStepThirdCubit';
import { WriteDraft, writeDraftScope } from '../../finance/pay_rent/state/pay_rent_write/writeDraft';
import { Outbox } from '../../im/core/bloc/message/sender/Outbox';
import { SendContext } from '../../im/core/bloc/message/sender/SendContext';
import { TextMessage } from '../../im/core/bloc/message/sender/TextMessage';
import { lookupVeloraImL10n } from '../../im/core/l10n/lookupVeloraImL10n';
import { CacheImApi } from '../../im/entry/CacheImApi';
import { SearchCityCubit, SearchCityData } from '../../finance/shell';

/** A text on its way from Ann to Ben. */
async function textOnItsWay(): Promise<TextMessage> {
  const l10n = await lookupVeloraImL10n('en');
  // The id is the `CUST_` prefix that `initImEnv` puts before user ids, here with 10002, the same
  // user whose session starts in the second half of the store test.
  const target = 'c2c_CUST_10002';
  // The sender is user 10001 in the same prefixed form, matching the account `beforeEach` signs
  // in, so the kept message belongs to the user who later leaves. One string serves as both
  // `target` and `convId`.
  const context = new SendContext({
    l10n,
    sender: { userID: 'CUST_10001' },
    target,
    convId: target,
    convType: 1,
  });
  const m = new TextMessage(context, 'See you at six by the library');
  // Filled in by hand because no send runs here. The outer id and the one in `messageInfo` are
  // kept equal, so both name the same message.
  m.createResult = { id: 'm1', messageInfo: { elemType: 1, id: 'm1' } };
  // The message is returned unsent; the table's row writes it to the device by handing it to
  // `Outbox.keep`.
  return m;
}

// Every store of personal data on the device, each writing what it keeps (sealed, unless it
// says its copies stay in the clear, where they are dropped all the same).
const personalStores: [string, () => Promise<unknown>, 'inClear'?][] = [
  [
    'payer draft',
    () =>
      PayerDraft.save(payerDraftScope({ order_id: 501, house_id: 9 }), {
        isBySelf: true,
        relationValue: '本人',
        fields: { payer_idcard_no: '11010519491231002X', bank_card_no: '6222021001123456789' },
        images: {},
      }),
  ],
  [
    'transfer form draft',
    () =>
      WriteDraft.save(
        writeDraftScope('77'),
        {
          account: { iban: 'GB33LOYD30963112345678' },
          resident: { username: 'Ann Lee', mobile: '13800138000', email: 'ann@example.com' },
          certificates: [],
          durationAbroad: 0,
        },
        WriteDraft.generation(),
      ),
  ],
  ['Alipay form', () => AlipayInfoCache.write({ name: 'Ann Lee', idcard_no: '11010519491231002X' })],
  ['WeChat Pay form', () => WechatInfoCache.write({ basecInfor: [{ paramKey: 'name', value: 'Ann Lee' }] })],
  ['deposit payer documents', () => DepositInforCopy.write('P1', { idcard_front: 'https://oss/id.jpg' })],
  ['deposit offers', () => OfferFileListCopy.write('P1', { files: ['https://oss/offer.pdf'] })],
  ['deposit card payer', () => DepositUserInforCopy.write('P1', { payer_name: 'Ann Lee' })],
  ['deposit bank-transfer form', () => zlrtInfoCopy(3).write('P1', { payer_name: 'Ann Lee' })],
  ['tuition form', () => TuitionFormCopy.write({ order_id: 'T1', uploadList: '[]' })],
  [
    'agency rent form',
    () => CohortgoDraft.write({ chineseName: '李四', idCardNo: '11010519491231002X', rentOrderId: 501 }),
  ],
  ['review drafts', () => CommentDraftCache.save('O1', new CommentDraft(4, new Map(), 'Noisy at night'))],
  ['IM signature', () => new CacheImApi().saveImSign({ sign: 'sig', userID: 'CUST_10001', fetchedAt: 1 })],
  ['IM messages on their way', async () => new Outbox().keep(await textOnItsWay()), 'inClear'],
  [
    'city and school search history',
    () =>
      new SearchCityCubit('school', 7, 1, 'payRentAlipayInfo', undefined).selectCity(
        SearchCityData.fromJson({ school_id: 505, city_id: 7, school_name_lang: 'University of Leeds' }),
        'School',
      ),
    'inClear',
  ],
];

/**
 * Held outside the hooks because the tests read the `values` maps of both stores directly, to see
 * which keys a write really left behind.
 */
let prefs: MemoryPreferences;
let sealed: MemorySecureStore;
// Order matters: the empty stores go in first, then the user, then that user's start, so whatever
// the start reads or writes lands in this test's stores and not in an earlier test's.
beforeEach(async () => {
  prefs = new MemoryPreferences();
  sealed = new MemorySecureStore();
  setPreferences(prefs);
  setSecureStore(sealed);
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '10001', token: 't' }));
  // Awaited, so the start of 10001 has settled before a store writes. The id must equal the one in
  // the auth data above, as it does in `authFlutter`.
  await userLeaves.started('10001');
});
// The setters act module-wide, so the memory stores are taken out again after each test. The
// signed-in user is left as it is, since `beforeEach` sets it anew.
afterEach(() => {
  setPreferences(null);
  setSecureStore(null);
});

// The two tests complete each other: the first runs the known stores and watches their keys, the
// second searches the sources for writers nobody has listed.
describe('stores of personal data', () => {
  // Each row becomes a test of its own. A row without the third element leaves `inClear`
  // undefined, so the stricter sealed check applies unless a store opts out.
  it.each(personalStores)(
    '%s: keeps its copies under registered keys, gone when another user starts',
    async (_, write, inClear) => {
      await write();
      // The record of registered keys is bookkeeping, not a copy, so it is left out here. The
      // spread takes a snapshot, which the later change of user cannot alter.
      const clear = [...prefs.values.keys()].filter((k) => k !== kUserCopiesKey);
      const written = [...sealed.values.keys(), ...clear];
      // Without this check a writer that stored nothing would pass, because filtering an empty
      // list also gives an empty list.
      expect(written.length).toBeGreaterThan(0);
      // Comparing the leftover keys with an empty list, rather than testing a boolean, makes a
      // failure print the unregistered keys. Rows in the clear must register theirs too.
      expect(written.filter((k) => !isUserCopyKey(k))).toEqual([]);
      // Nothing of a sealed store in the clear: the preferences hold only the record of the keys.
      if (!inClear) expect(clear).toEqual([]);

      // The switch from 10001 to 10002 happens with no logout between, in the order `authFlutter`
      // uses: auth data first, then `started`.
      AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '10002', token: 't2' }));
      await userLeaves.started('10002');
      // Nothing is filtered out this time: the record of keys must be gone as well as the copies,
      // from both stores.
      expect([...sealed.values.keys(), ...prefs.values.keys()]).toEqual([]);
    },
  );

  // What is written to the device outside the sealed copies, file by file: marks, settings and
  // caches that are no one's personal data, and the stores above that keep theirs in the clear. A
  // new store of personal data goes through `sealedUserCopy` (and into the table above).
  const deviceMarks: Record<string, string> = {
    'ai/cards/comment/showAIComment.tsx': 'when the review prompt was last shown',
    'ai/engine/storage/EmptyStoreMark.ts': 'that the assistant store is empty',
    'ai/engine/storage/ExposureManager.ts': 'the answer items already shown',
    'ai/screens/conversation/CitySwitchTooltip.tsx': 'that the city tip was shown',
    'app/native/eventTraceId.ts': 'the tracking trace id',
    'app/web_container/router/UriParser.ts': 'the last link code ("SAVE_XCODE")',
    'core/country_code/CountryCodeRepository.ts': 'the country code list',
    'core/crash/SentryManager.ts': 'reads the crash reporter user',
    'finance/shell/abroad_pay_home/SearchInstitutionCubit.ts': 'payee search history, kept for the device',
    'finance/shell/search/SearchCityCubit.ts': 'city and school search history, in the clear (a store above)',
    'finance/shell/tuition_card/TuitionCardWidget.tsx': 'the default tuition type',
    'im/core/bloc/im_chat/MessageCacheStorage.ts': 'times of message cache marks',
    'im/core/bloc/message/sender/Outbox.ts': 'messages on their way, in the clear (a store above)',
    'im/core/bloc/message/sender/sessionSends.ts': 'when the last urging was sent',
    'im/core/im_plugin/KeyboardService.ts': 'the keyboard height',
    'im/core/translation_task/DeepSeekTranslator.ts': 'the translation prompt and switches',
    'im/core/translation_task/preferredLanguage.ts': 'the preferred chat language',
    'im/ui/input/emoji/UserEmojiStore.ts': "the IM user's sticker addresses",
    'kit/permission_manager/PermissionManager.tsx': 'which permissions were asked for',
    'live/controller/roomActions.ts': 'ids of reminders in the device calendar',
    'live/host/LiveAgreementCache.ts': 'the streamer agreement accepted on this installation',
    'search/data/SearchHistoryCache.ts': 'the last places searched, per locale',
    'wallet/util/CashbackAgreementCache.ts': 'the card terms accepted on this installation',
  };

  // The search is by text, so a file that merely mentions one of the patterns counts as a writer
  // and needs an entry. It works one way: an entry whose file no longer writes does not fail the
  // test.
  it('every other write to the device is a listed mark, never a personal copy', () => {
    // Two levels above this folder is the source root, and the keys of `deviceMarks` are paths
    // relative to it. Moving this test to another depth changes what is searched.
    const src = join(import.meta.dirname, '../..');
    // The recursive listing also returns folders; the extension filter drops them before anything
    // is read as a file. Tests and the folders `platform`, `core/user_data` and `core/storage` are
    // left out of the search.
    const writers = (readdirSync(src, { recursive: true }) as string[])
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|\/testing\//.test(f))
      .filter((f) => !/^(platform|core\/user_data|core\/storage)\//.test(f))
      .filter((f) =>
        /\.setString\(|WxStorage|localStorage|sessionStorage|indexedDB|secureStore\(\)/.test(
          readFileSync(join(src, f), 'utf8'),
        ),
      )
      .map((f) => relative(src, join(src, f)));
    // Only the keys of `deviceMarks` are compared; the descriptions are for readers. A failure
    // prints the path of each unlisted file.
    expect(writers.filter((f) => !(f in deviceMarks))).toEqual([]);
  });
});
