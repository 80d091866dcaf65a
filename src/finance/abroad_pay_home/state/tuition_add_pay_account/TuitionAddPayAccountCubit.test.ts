import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureTexts, FlutterEvent, OrbEmitter, settings, type JsonMap } from '../../../../core';
import { BankSupportModel, type VeloraFinanceL10n } from '../../../shell';
import { buildFinanceL10n } from '../../../shell/l10n/buildFinanceL10n';
import { financeTextsEn } from '../../../shell/l10n/financeTextsEn';
import { financeTextsZh } from '../../../shell/l10n/financeTextsZh';
import { ok, payerTestSetup, refused, unanswered } from '../../../shell/testing/financeTestSetup';
import { SchoolData } from '../../model/SchoolData';
import {
  canCommit,
  caseImageList,
  infoList,
  introList,
  sourceOptions,
  TuitionAddPayAccountCubit,
  type ImagePicker,
  type TuitionAddPayAccountRequest,
} from './TuitionAddPayAccountCubit';

const env = payerTestSetup({ onlyDate: true });
const zh = buildFinanceL10n('zh', financeTextsZh) as VeloraFinanceL10n;
const en = buildFinanceL10n('en', financeTextsZh, financeTextsEn) as VeloraFinanceL10n;
const img = settings.finance.uploadImageOrigin;
const school = (abbr: string) =>
  new SchoolData(501, '伦敦大学学院', 'University College London', abbr, 'GBR');

const events: string[] = [];
let sub: { unsubscribe(): void };
beforeEach(() => {
  events.length = 0;
  sub = OrbEmitter.instance.on(FlutterEvent, (e) => events.push(decodeURIComponent(e.link)));
});
afterEach(() => sub.unsubscribe());

function started(
  submit: TuitionAddPayAccountRequest['submitSchoolBank'] = async () => ok({ payee_bank_id: 1 }),
  accounts: () => JsonMap = () => ({ bank_account: [{ payee_bank_id: 7 }] }),
) {
  const posted: unknown[][] = [];
  const request: TuitionAddPayAccountRequest = {
    getTuitionBankSupport: async () =>
      ok(
        BankSupportModel.fromJson({
          pay_stage: [{ id: 1, name: 'First payment' }],
          pay_type: [{ id: 2, name: 'Bank transfer' }],
        }),
      ),
    getTuitionIntentInfo: async () => ok({}),
    getTuitionBankList: async () => ok(accounts()),
    submitSchoolBank: (...a) => {
      posted.push(a);
      return submit(...a);
    },
  };
  let upload: (url: string) => void = () => undefined;
  const picked: { alias?: string }[] = [];
  const picker: ImagePicker = {
    showImagePicker: (_c, _t, onSuccess, o) => {
      picked.push({ alias: o?.alias });
      upload = onSuccess;
    },
  };
  const cubit = new TuitionAddPayAccountCubit(request, picker);
  cubit.init(school('GBP'));
  const pick = (url: string) => {
    cubit.pickImage({ isMounted: () => true } as never, zh);
    upload(url);
  };
  return { cubit, posted, picked, pick };
}

const filled = (c: TuitionAddPayAccountCubit) => {
  c.updateSource('其他');
  c.updateStageType(1, 'First payment');
  c.updatePayType(2, 'Bank transfer');
};

describe('guidance by the school currency', () => {
  it.each<[string, string[], number]>([
    ['GBP', ['学校信息', '收款账户名', '收款账户号:IBAN', 'Sort Code:6位数字清算号', 'SWIFT Code'], 4],
    ['USD', ['学校信息', '收款账户名', '收款账户号:Account No.', 'ABA/FW:9位数字清算号', 'SWIFT Code'], 4],
    ['CAD', ['学校信息', '收款账户名', '收款账户号:Account No.', 'CC Code:9位数字清算号', 'SWIFT Code'], 4],
    ['AUD', ['学校信息', '收款账户名', '收款账户号:Account No.', 'BSB Code:6位数字清算号', 'SWIFT Code'], 4],
    ['EUR', ['学校信息', '收款账户名', '收款账户号:Account No.', 'SWIFT Code'], 3],
    ['', ['学校信息', '收款账户名', '收款账户号:Account No.', 'SWIFT Code'], 3],
  ])('%s', (abbr, rows, guideEntries) => {
    const shown = infoList(zh, abbr).map((r) =>
      r.title.startsWith('收款账户号') || (/Code|ABA/.test(r.title) && r.title !== 'SWIFT Code')
        ? `${r.title}:${r.desc}`
        : r.title,
    );
    expect(shown).toEqual(rows);
    const guide = introList(zh, abbr);
    expect(guide).toHaveLength(guideEntries);
    expect(guide[2].desc.includes('IBAN')).toBe(abbr === 'GBP');
    expect(caseImageList(zh, abbr).map((c) => c.url.slice(settings.staticOrigin.length))).toEqual([
      `/static/app/tuition/school_official/${abbr}.png`,
      `/static/app/tuition/payment_notification/${abbr}.png`,
      `/static/app/tuition/email_screenshot/${abbr}.png`,
    ]);
  });

  it('English rows read as the user expects', () => {
    expect(infoList(en, 'GBP').map((r) => [r.title, r.desc])).toEqual([
      ['School Information', 'School name/website/email/logo, etc.'],
      ['Payee Account Name', 'Account Name'],
      ['Payee Account Number', 'IBAN'],
      ['Sort Code', '6-digit clearing code'],
      ['SWIFT Code', '8 or 11-digit bank identification code'],
    ]);
  });
});

describe('screenshots', () => {
  it('at most three, both lists aligned, the host origin removed wherever it occurs', () => {
    const { cubit, picked, pick } = started();
    pick(`${img}/up/a.png`);
    pick(`${img}/up/b.png?src=${img}`);
    pick('https://elsewhere.example/c.png');
    pick(`${img}/up/d.png`);
    expect(picked).toHaveLength(3);
    expect(picked[0].alias).toBe('filetype.15');
    expect(cubit.state.picRelativeUrls).toEqual([
      '/up/a.png',
      '/up/b.png?src=',
      'https://elsewhere.example/c.png',
    ]);
    cubit.deleteImage(`${img}/up/b.png?src=${img}`);
    // A second delete of the same picture takes nothing more.
    cubit.deleteImage(`${img}/up/b.png?src=${img}`);
    expect(cubit.state.picUrls).toEqual([`${img}/up/a.png`, 'https://elsewhere.example/c.png']);
    expect(cubit.state.picRelativeUrls).toEqual(['/up/a.png', 'https://elsewhere.example/c.png']);
    pick(`${img}/up/e.png`);
    expect(cubit.state.picUrls).toHaveLength(3);
  });
});

describe('submitting', () => {
  const steps = {
    source: (c: TuitionAddPayAccountCubit) => c.updateSource('其他'),
    picture: (c: TuitionAddPayAccountCubit) => c.addImage(`${img}/a.png`),
    stage: (c: TuitionAddPayAccountCubit) => c.updateStageType(1, 'First payment'),
    type: (c: TuitionAddPayAccountCubit) => c.updatePayType(2, 'Bank transfer'),
  };
  it.each(Object.keys(steps) as (keyof typeof steps)[])('stays impossible without a %s', async (left) => {
    const { cubit, posted } = started();
    for (const [name, step] of Object.entries(steps)) if (name !== left) step(cubit);
    expect(canCommit(cubit.state)).toBe(false);
    expect(await cubit.commit()).toBe(false);
    expect(posted).toEqual([]);
    steps[left](cubit);
    expect(canCommit(cubit.state)).toBe(true);
  });

  it.each([
    [zh, '其他'],
    [en, 'Other'],
  ])('posts the form with the source in the user language (%#)', async (t, other) => {
    const { cubit, posted } = started();
    await Promise.resolve();
    expect(cubit.state.isLoading).toBe(false);
    cubit.addImage(`${img}/up/a.png`);
    cubit.addImage(`${img}/up/b.png`);
    cubit.updateStageType(1, 'First payment');
    cubit.updatePayType(2, 'Bank transfer');
    cubit.updateSource(sourceOptions(t)[3]);
    expect(await cubit.commit()).toBe(true);
    // payType, files, school, source, stage
    expect(posted).toEqual([[2, '/up/a.png,/up/b.png', 501, other, 1]]);
    expect(cubit.state.isSubmitting).toBe(false);
    expect(events.filter((e) => e.includes('VL_01629'))).toHaveLength(1);
    expect(events.find((e) => e.includes('VL_01629'))).toContain(`"picture_source":"${other}"`);
  });

  it('a second tap while one runs posts nothing; a failure keeps the form for another try', async () => {
    let answer = refused<unknown>('busy');
    const { cubit, posted } = started(async () => answer);
    filled(cubit);
    cubit.addImage(`${img}/a.png`);
    const first = cubit.commit();
    expect(await cubit.commit()).toBe(false);
    expect(await first).toBe(false);
    expect(posted).toHaveLength(1);
    expect(cubit.state.picUrls).toHaveLength(1);
    answer = ok<unknown>({});
    vi.setSystemTime(Date.now() + 600);
    expect(await cubit.commit()).toBe(true);
    expect(posted).toHaveLength(2);
  });

  it.each([
    ['went in (the list holds a new account): posted once, the page goes on', true],
    ['did not: it fails, and the next tap posts it once', false],
  ])('a request whose answer never came %s', async (_what, added) => {
    const listed: JsonMap[] = [{ payee_bank_id: 7 }];
    const { cubit, posted } = started(
      async () => {
        if (added) listed.push({ payee_bank_id: 9001 });
        return unanswered<unknown>();
      },
      () => ({ bank_account: [...listed], bpay_account: [] }),
    );
    filled(cubit);
    cubit.addImage(`${img}/a.png`);
    expect(await cubit.commit()).toBe(added);
    expect(posted).toHaveLength(1);
    if (added) return;
    // Read back as not added: said, not only checked.
    expect(env.toasts).toEqual([failureTexts().failed]);
    vi.setSystemTime(Date.now() + 600);
    expect(await cubit.commit()).toBe(false);
    expect(posted).toHaveLength(2);
  });

  it.each([
    ['refused', () => refused<JsonMap>('busy'), failureTexts().failed],
    ['unanswered', () => unanswered<JsonMap>(), failureTexts().failed],
  ])(
    "the school's accounts read before the send %s: nothing is posted, and the failure is said",
    async (_, read, said) => {
      const { cubit, posted } = started();
      filled(cubit);
      cubit.addImage(`${img}/a.png`);
      (cubit as unknown as { request: TuitionAddPayAccountRequest }).request.getTuitionBankList = async () =>
        read();
      expect(await cubit.commit()).toBe(false);
      expect(posted).toEqual([]);
      expect(env.toasts).toEqual([said]);
    },
  );

  it('stages and types that fail to load leave the pickers empty and the form shown', async () => {
    const cubit = new TuitionAddPayAccountCubit({
      getTuitionBankSupport: async () => refused('down'),
      getTuitionIntentInfo: async () => ok({}),
      getTuitionBankList: async () => ok({}),
      submitSchoolBank: async () => ok({}),
    });
    cubit.init(school('EUR'));
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.stageTypeList).toEqual([]);
    expect(events.some((e) => e.includes('VL_01628') && e.includes('"school_id":501'))).toBe(true);
  });
});
