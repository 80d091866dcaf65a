/*
 * Checks the ways TuitionStepSecondCubit fills form rows other than by typing: pinyin from a
 * Chinese name, the phone sync, the import from the rent application and the copy of the student's
 * address. A last test covers the reference-number link. Each case builds its own cubit from a
 * small order detail, acts on it and reads the rows back by section type and key. The pinyin
 * tables and the faked date are shared by the whole run, and that date has to be moved on before
 * an import.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, OpenWebView, OrbEmitter, settings, type JsonMap } from '../../../../core';
import { loadPinyinTables, type PinyinDialogTexts } from '../../../pinyin';
import type { StepSecondPinyinUi } from './fillOps';
import { copyField, type SectionType, type TuitionFormField } from './TuitionFormField';
import { TuitionStepSecondCubit, type TuitionStepSecondRequest } from './TuitionStepSecondCubit';

// The tables are loaded while the clock is still real. Only Date is faked, so promises and
// setTimeout run as usual, which the last test relies on. Months count from 0, so the date is 29
// December 2026.
beforeAll(async () => {
  await loadPinyinTables();
  vi.useFakeTimers({ now: new Date(2026, 11, 29, 15, 30), toFake: ['Date'] });
});
afterAll(() => vi.useRealTimers());

/** Past the import button's double-tap filter. */
const nextTap = () => vi.setSystemTime(Date.now() + 1000);

/**
 * The request has a single method, and the cast hides that: a test that makes the cubit call
 * another one fails with a TypeError. The form is set directly from the detail, without a load.
 * `detail` is spread last, so a test can replace the relation titles.
 */
function cubitFor(detail: JsonMap, applyInfo: () => Promise<unknown> = async () => new ApiOK({})) {
  const request = { getTuitionApplyInfo: applyInfo } as unknown as TuitionStepSecondRequest;
  const c = new TuitionStepSecondCubit(request);
  c._setFormFromDetail({ payer_ration_lists: { FATHER: '父亲', ONSELFT: '本人' }, ...detail });
  return c;
}

/**
 * The cast takes it for granted that the row exists, so a wrong key or section shows up only where
 * the result is used.
 */
const field = (c: TuitionStepSecondCubit, type: SectionType, key: string) =>
  c._findField(type, key) as TuitionFormField;
/**
 * Edits through updateField, on a copy of the row, so the cubit's own checks run and may set an
 * error text.
 */
const type = (c: TuitionStepSecondCubit, t: SectionType, key: string, content: string) =>
  c.updateField(copyField(field(c, t, key), { content }));
const contents = (c: TuitionStepSecondCubit, t: SectionType, keys: string[]) =>
  keys.map((k) => field(c, t, k).content);

/** The dialogs answer with the first choice; every toast and dialog is recorded. */
function fakeUi() {
  const seen: string[] = [];
  const ui: StepSecondPinyinUi = {
    toast: (t) => void seen.push(`toast ${t}`),
    surnameDialog: async (r, fill, t: PinyinDialogTexts) => {
      seen.push(`${t.title} / ${t.tip}`);
      // Answers with the last surname candidate, its syllables joined, which makes "OUYANG" for
      // 欧阳. The given name is always "NA", so this fake suits only names that end in 娜.
      fill(r.pingyinLastName[r.pingyinLastName.length - 1].pinyin.words.join(''), 'NA');
    },
    // Records the question but does not call the fill callback, so a test with this dialog can
    // check its texts and not the filled rows.
    heteronymDialog: async (_r, _fill, t) => void seen.push(`${t.title} / ${t.tip}`),
  };
  return { ui, seen };
}

describe('name to pinyin', () => {
  const agency = { receipt_type: 'FLYWIRE', payer_ration: 'FATHER', name: '' };

  // Three kinds of refusal: a single character, which leaves no given name, Chinese mixed with a
  // Latin letter, and Latin text alone.
  it.each([['李'], ['李a'], ['Li Ming']])('%s asks for a Chinese name and fills nothing', async (name) => {
    const c = cubitFor(agency);
    type(c, 'base_info', 'name', name);
    const before = c.state.infoList;
    const { ui, seen } = fakeUi();
    await c.convertAndApplyPinyin(field(c, 'base_info', 'name'), ui);
    expect(seen).toEqual(['toast 请输入中文姓名']);
    // Compares identity: a refused name must leave the very same list in the state, not an equal
    // copy.
    expect(c.state.infoList).toBe(before);
  });

  it('a name of single readings fills both rows at once, errors gone, no dialog', async () => {
    const c = cubitFor(agency);
    // Emptying the surname first raises an error on that row. Without it, the check at the end
    // that the error is gone would prove nothing.
    type(c, 'base_info', 'surname', '');
    expect(field(c, 'base_info', 'surname').errorDesc).not.toBe('');
    type(c, 'base_info', 'name', '张小明');
    const { ui, seen } = fakeUi();
    await c.convertAndApplyPinyin(field(c, 'base_info', 'name'), ui);
    expect(seen).toEqual([]);
    expect(contents(c, 'base_info', ['surname', 'givenname'])).toEqual(['ZHANG', 'XIAOMING']);
    expect(field(c, 'base_info', 'surname').errorDesc).toBe('');
  });

  it("a payer's compound surname asks which, and fills the payer's rows only", async () => {
    const c = cubitFor(agency);
    type(c, 'payer_info', 'payer_name', '欧阳娜');
    const { ui, seen } = fakeUi();
    await c.convertAndApplyPinyin(field(c, 'payer_info', 'payer_name'), ui);
    // The second half is the placeholder of the payer's surname row, so this also ties the
    // dialog's hint to the form's texts.
    expect(seen).toEqual(['选择姓氏拼音 / 请填写姓的大写拼音，如"LI"']);
    expect(contents(c, 'payer_info', ['payer_surname', 'payer_givenname'])).toEqual(['OUYANG', 'NA']);
    expect(contents(c, 'base_info', ['surname', 'givenname'])).toEqual(['', '']);
  });

  it("a given name of several readings asks with the given-name row's hint", async () => {
    const c = cubitFor(agency);
    // 乐 can be read "le" or "yue", whereas 李 has one reading, so only the given name needs a
    // question.
    type(c, 'base_info', 'name', '李乐');
    const { ui, seen } = fakeUi();
    await c.convertAndApplyPinyin(field(c, 'base_info', 'name'), ui);
    expect(seen).toEqual(['选择多音字 / 与录取通知书一致']);
  });
});

describe('phone sync', () => {
  it('on copies the student phone into the Alipay account; off keeps the text', () => {
    const c = cubitFor({
      receipt_type: 'ECHECK',
      name: '李明',
      payer_ration: 'ONSELFT',
      mobile: '13800138000',
    });
    c.toggleSyncPhone();
    expect(c.state.syncPhoneActive).toBe(true);
    expect(field(c, 'payer_info', 'payer_alipay_logon_id')).toMatchObject({
      content: '13800138000',
      syncPhoneActive: true,
    });
    c.toggleSyncPhone();
    expect(field(c, 'payer_info', 'payer_alipay_logon_id')).toMatchObject({
      content: '13800138000',
      syncPhoneActive: false,
    });
  });

  // The list must still match the rows taken before the tap, so the Alipay row's own
  // syncPhoneActive stays false while the state's flag turns true.
  it('without a student phone only the flag flips', () => {
    const c = cubitFor({ receipt_type: 'ECHECK', name: '李明', payer_ration: 'ONSELFT' });
    const rows = c.state.infoList;
    c.toggleSyncPhone();
    expect(c.state).toMatchObject({ syncPhoneActive: true, infoList: rows });
  });
});

describe('import from the rent application', () => {
  // The cases cover the types an answer may hold: a numeric phone becomes text and null becomes
  // "", a code in digits as text is read as a number, and an unreadable or absent code falls back
  // to 86.
  it.each([
    [{ mobile: '7700900123', countrycode: 44 }, '7700900123', 44],
    [{ mobile: '7700900123', countrycode: 'x' }, '7700900123', 86],
    [{ mobile: 7700900123 }, '7700900123', 86],
    [{ mobile: null, countrycode: '852' }, '', 852],
  ])('%o gives the phone %s with +%s', async (answer, text, code) => {
    const c = cubitFor({ receipt_type: 'ECHECK' }, async () => new ApiOK(answer));
    // The faked date does not advance by itself, so without this step an import could fall within
    // the double-tap interval of an earlier one.
    nextTap();
    await c.importInfo();
    expect(field(c, 'base_info', 'mobile')).toMatchObject({ content: text, countryCode: code });
  });

  // The answer holds only the codes, so the names 江苏省 and 无锡市 must be looked up from them.
  it('a chosen row shows the place and sends its code; other sections stay', async () => {
    const c = cubitFor(
      { receipt_type: 'ECHECK', payer_ration: 'FATHER' },
      async () =>
        new ApiOK({
          name: '王芳',
          province_code: '320000',
          city_code: '320200',
          payer_name: '王强',
          email: 'a@b.cn',
        }),
    );
    const payer = c.state.infoList.find((s) => s.type === 'payer_info');
    nextTap();
    await c.importInfo();
    expect(field(c, 'base_info', 'province_code')).toMatchObject({ content: '江苏省', value: '320000' });
    expect(field(c, 'base_info', 'city_code')).toMatchObject({ content: '无锡市', value: '320200' });
    expect(field(c, 'base_info', 'name').content).toBe('王芳');
    // The answer does include a payer_name, yet the payer section must remain the same object.
    expect(c.state.infoList.find((s) => s.type === 'payer_info')).toBe(payer);
    expect(c.state.isSubmitting).toBe(false);
  });

  it('a refused or thrown call changes nothing and lifts the cover', async () => {
    for (const answer of [
      async () => ApiFail.code(AppCode.unknown, { msg: 'no' }),
      async () => {
        // importInfo is awaited without a catch below, so the test also fails if the error gets
        // out of it.
        throw new Error('offline');
      },
    ]) {
      const c = cubitFor({ receipt_type: 'ECHECK' }, answer);
      const before = c.state.infoList;
      nextTap();
      await c.importInfo();
      expect(c.state).toMatchObject({ infoList: before, isSubmitting: false });
    }
  });
});

describe('address copy and the CRN page', () => {
  it("ticking copies the student's address, empty texts included", () => {
    const c = cubitFor({
      receipt_type: 'ECHECK',
      payer_ration: 'FATHER',
      province_code: '320000',
      province_name: '江苏省',
    });
    // Puts a text in the payer's address so that the student's empty one has something to
    // overwrite; a copy that skipped empty texts would leave "old" there.
    type(c, 'payer_info', 'payer_address', 'old');
    c.copyStudentAddressToPayer();
    expect(field(c, 'payer_info', 'payer_province_code')).toMatchObject({
      content: '江苏省',
      value: '320000',
    });
    expect(contents(c, 'payer_info', ['payer_city_code', 'payer_address', 'payer_zipcode'])).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('the reference-number link opens the platform page', async () => {
    const out: string[] = [];
    const s = OrbEmitter.instance.on(OpenWebView, (e) => out.push(e.url));
    const c = cubitFor({ receipt_type: 'BPAY' });
    // The link is told apart by its key alone: the row is a copy of reference_number under
    // "open_crn_link". The three pickers only complete the argument and answer with nothing.
    await c._handleFieldSelect(
      copyField(field(c, 'pay_info', 'reference_number'), { key: 'open_crn_link' }),
      {
        wheel: async () => undefined,
        date: async () => undefined,
        countryCode: async () => null,
      },
    );
    // Lets one real timer turn pass, so an event delivered asynchronously has arrived before the
    // listener is removed. The emitter is a shared instance, so a listener left on it would
    // outlive this test.
    await new Promise((r) => setTimeout(r, 0));
    s.unsubscribe();
    expect(out).toEqual([`${settings.finance.tuitionWebOrigin}/general-pages/181400`]);
  });
});
