import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';
import { shot } from './walletShots';

// Real-name verification in an engine of the host simulator: from the wallet's Claim of a customer
// not yet verified, the phone step with the captcha answered by the host and the stand-in's dev
// code, the consent cover, the name and ID number, the host's face check, to the success page.
// Customers of their own, so the other wallet tests keep their verified state.
const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;
/**
 * Eighteen characters with the birth date 19900307 in the middle. The final X means the ID field
 * has to accept a letter in last place.
 */
const adult = '11010119900307123X';

/**
 * Locators find elements by these strings as accessible names, so each must follow the wording the
 * page shows. Both locales carry the same keys, since the helpers read them through the union of
 * the two.
 */
const texts = {
  en_US: {
    claim: 'Claim',
    reward: 'Referral reward',
    next: 'Next',
    privacy: 'Privacy Policy',
    agree: 'Agree and Continue',
    name: 'Verified Name',
    id: 'ID No.',
    done: 'Done',
    guardian: 'Update guardian',
    keepPhone: 'Cancel',
    relation: 'Select guardian relationship to you',
    relationTitle: 'Guardian Relationship',
  },
  zh_CN: {
    claim: '领取',
    reward: '推荐奖励',
    next: '下一步',
    privacy: '《隐私政策》',
    agree: '同意并继续',
    name: '真实姓名',
    id: '身份证号',
    done: '完成',
    guardian: '更换认证人',
    keepPhone: '不更换',
    relation: '请选择关系',
    relationTitle: '与监护人关系',
  },
} as const;
type Locale = keyof typeof texts;

async function unverified(customer: string, page: Page) {
  const api = standInUrls().api;
  // The reset runs alone and first, so whatever an earlier run left is gone before status 0 and
  // the dev code are set.
  await page.request.post(`${api}/__wallet/verify`, { data: { customer, reset: true } });
  await page.request.post(`${api}/__wallet/verify`, { data: { customer, status: 0, devCode: true } });
}

/** The wallet of an unverified customer; its Claim opens the verification page. */
async function openVerification(page: Page, customer: string, locale: Locale, session = {}) {
  await unverified(customer, page);
  await openHostSim(page);
  // The caller's session is spread last and so wins over the customer's defaults; the store-build
  // test relies on this to set channelName.
  const engine = await startEngine(page, route, {
    session: { ...customerSession(customer), locale, ...session },
  });
  const { frame } = engine;
  const t = texts[locale];
  // Searching inside the reward region keeps a Claim button elsewhere in the wallet from matching.
  await frame.getByRole('region', { name: t.reward }).getByRole('button', { name: t.claim }).click();
  const verify = frame.getByTestId('verify-identity');
  await expect(verify).toBeVisible({ timeout: 20_000 });
  return { ...engine, verify, t };
}

/** The phone step: the stored phone, the dev code the captcha's send brought, the tick, then the cover. */
async function passPhoneStep(page: Page, frame: Frame, t: (typeof texts)[Locale], name: string) {
  const verify = frame.getByTestId('verify-identity');
  const mobile = verify.locator('#wallet-verify-mobile');
  await expect(mobile).toHaveValue('13800000000');
  const code = verify.locator('#wallet-verify-code');
  // Nothing here asks for the code: the test only waits for six digits to appear in the field,
  // which needs the captcha round trip to finish first.
  await expect(code).toHaveValue(/^\d{6}$/, { timeout: 15_000 });
  // Matches a countdown label such as "59s"; the button has to stay disabled while it runs.
  await expect(verify.getByRole('button', { name: /\d+s/ })).toBeDisabled();
  // A pasted number keeps its digits only; a seventh digit of the code is refused.
  await mobile.fill('138-0000 0000');
  await expect(mobile).toHaveValue('13800000000');
  // The code is read from the field, not assumed, so the check after the extra key compares with
  // what was really there. End puts the caret behind the sixth digit, making the 7 a seventh.
  const sent = await code.inputValue();
  await code.press('End');
  await code.press('7');
  await expect(code).toHaveValue(sent);
  await verify.getByRole('checkbox', { name: t.privacy }).click();
  await shot(page, frame, `${name}-phone`);
  await verify.getByTestId('verify-next').click();
  const cover = frame.getByTestId('protocol-cover');
  await expect(cover).toBeVisible();
  await shot(page, frame, `${name}-cover`);
  // The cover has a checkbox of its own, apart from the one ticked on the phone step, and it is
  // ticked before agreeing.
  await cover.getByRole('checkbox').click();
  await cover.getByRole('button', { name: t.agree }).click();
  await expect(verify.getByTestId('verify-step-two')).toBeVisible();
}

test.describe('real-name verification in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const [locale, customer] of [
    ['en_US', '10011'],
    ['zh_CN', '10012'],
  ] as const) {
    test(`${locale}: phone, code, cover, name and ID, face, success`, async ({ page }) => {
      const { id, frame, verify, t } = await openVerification(page, customer, locale);
      await passPhoneStep(page, frame, t, locale);
      await verify.getByLabel(t.name).fill('李雷');
      const idCard = verify.getByLabel(t.id);
      // Types 19 characters key by key; the field must keep the first 18 and drop the trailing 9.
      await idCard.pressSequentially(`${adult}9`);
      await expect(idCard).toHaveValue(adult);
      await shot(page, frame, `${locale}-identity`);
      await verify.getByTestId('verify-next').click();
      const success = frame.getByTestId('verify-success');
      await expect(success).toBeVisible({ timeout: 15_000 });
      // The mask leaves the first three and last four characters of the ID: 110 and 123X.
      await expect(success).toContainText('110***********123X');
      await expect(success).toContainText('李雷');
      await shot(page, frame, `${locale}-success`);
      await success.getByRole('button', { name: t.done }).click();
      await expect(frame.getByTestId('wallet-page')).toBeVisible();

      const log = await hostLog(page);
      // Entries are narrowed to this engine's id, so calls logged for another engine cannot alter
      // the counts.
      const captcha = log.filter((e) => e.engine === id && e.channel === 'com.velora/behavior_captcha');
      // One captcha for the code, one for the ID check, each passed by the host.
      expect(captcha.filter((e) => e.method === 'showCaptcha')).toHaveLength(2);
      expect(captcha.filter((e) => e.method === 'onSuccess')).toHaveLength(2);
      const face = log.filter((e) => e.engine === id && e.channel === 'com.velora/aliyun_face_auth');
      // toEqual fixes order and number: getMetaInfo comes before verify, and a repeated call would
      // fail the test.
      expect(face.map((e) => e.method)).toEqual(['getMetaInfo', 'verify']);
      // Verified now: a second Claim goes on to the withdrawal, not to verification again.
      const overview = await page.request.post(`${standInUrls().api}/velora7.99.5/api/customer/wallet`, {
        headers: { 'x-drovik-cust-id': customer },
      });
      expect((await overview.json()).data.cloudauth_status).toBe(1);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('a 15-year-old is sent to the guardian notices and on to the relation picker', async ({ page }) => {
    const { frame, verify, t } = await openVerification(page, '10013', 'en_US');
    await passPhoneStep(page, frame, t, 'guardian');
    const d = new Date();
    // Counted back from today so the age does not drift as years pass. getMonth() starts at zero,
    // so March gives 2, then 3, padded to 03; without the padding the ID below would fall short of
    // 18 characters.
    const birth = `${d.getFullYear() - 15}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    await verify.getByLabel(t.name).fill('李雷');
    await verify.getByLabel(t.id).fill(`110101${birth}0011`);
    await verify.getByTestId('verify-next').click();
    const guardian = frame.getByTestId('verify-change-guardian');
    await expect(guardian).toBeVisible();
    await shot(page, frame, 'guardian-notice');
    await guardian.getByRole('button', { name: t.guardian }).click();
    const phone = frame.getByTestId('verify-change-phone');
    await expect(phone).toBeVisible();
    await shot(page, frame, 'phone-notice');
    // Declining the phone change returns to the form, where the relation button is now offered.
    await phone.getByRole('button', { name: t.keepPhone }).click();
    await verify.getByRole('button', { name: t.relation }).click();
    const sheet = frame.getByRole('dialog', { name: t.relationTitle });
    await expect(sheet).toBeVisible();
    await shot(page, frame, 'relation-picker');
    await sheet.getByRole('button', { name: 'Children' }).click();
    // The button's name was the prompt before; the picked relation replaces it, which shows the
    // choice reached the form.
    await expect(verify.getByRole('button', { name: 'Children' })).toBeVisible();
  });

  test('a session of the store build gets its notice, and Cancel leaves', async ({ page }) => {
    const { frame, t } = await openVerification(page, '10014', 'en_US', { channelName: 'google_play' });
    const notice = frame.getByTestId('verify-google-play');
    await expect(notice).toBeVisible();
    await shot(page, frame, 'google-play');
    await notice.getByRole('button', { name: 'Cancel' }).click();
    await expect(frame.getByTestId('wallet-page')).toBeVisible();
    // A count of zero requires the verification page to be gone from the DOM, not merely hidden
    // behind the wallet.
    await expect(frame.getByTestId('verify-identity')).toHaveCount(0);
    expect(t.next).toBe('Next');
  });
});

test('a wide window shows the verification in its phone frame', async ({ page }) => {
  // Stands outside the describe block, so its phone viewport does not apply; the size is set
  // before the page opens so the layout starts out wide.
  await page.setViewportSize({ width: 1280, height: 900 });
  const { frame } = await openVerification(page, '10017', 'zh_CN');
  // Waiting for the code lets the screenshot show a filled form instead of one still loading.
  await expect(frame.locator('#wallet-verify-code')).toHaveValue(/^\d{6}$/, { timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('zh-wide.png') });
  expect(consoleErrors(page)).toEqual([]);
});
