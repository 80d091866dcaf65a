import { createRef, type ReactElement, type RefObject } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ImagePreviewUtils } from '../../../../shell';
import {
  kFlywireInfoInitialState,
  type FlywireInfoContext,
  type FlywireInfoOperations,
  type FlywireInfoState,
} from '../../../state/flywire_info/FlywireInfoState';
import { BeneficiarySection } from './BeneficiarySection';
import { ChannelInfoHeader } from './ChannelInfoHeader';
import { FileUploadSection } from './FileUploadSection';
import { SelectorRow } from './flywireFields';
import { IdPhotoSection } from './IdPhotoSection';
import { PayerSelectionSection } from './PayerSelectionSection';
import { RemarkSection } from './RemarkSection';
import { ResidentInfoForm } from './ResidentInfoForm';
import { StaffNumberSection } from './StaffNumberSection';

type Ops = { [K in keyof FlywireInfoOperations]: Mock };
/** Every operation a spy. */
const fakeOps = (): Ops =>
  new Proxy({} as Record<string, Mock>, {
    get: (all, name: string) => (all[name] ??= vi.fn()),
  }) as unknown as Ops;
const context = { t: {}, stack: null, picker: {} } as unknown as FlywireInfoContext;
const state = (patch: Partial<FlywireInfoState> = {}): FlywireInfoState => ({
  ...kFlywireInfoInitialState,
  ...patch,
});
const field = (key: string) => screen.getByTestId<HTMLInputElement>(`flywire-field-${key}`);

afterEach(() => vi.restoreAllMocks());

function resident(patch: Partial<FlywireInfoState> = {}) {
  const ops = fakeOps();
  const view = render(<ResidentInfoForm state={state(patch)} ops={ops} context={context} />);
  const rerender = (next: Partial<FlywireInfoState>) =>
    view.rerender(<ResidentInfoForm state={state({ ...patch, ...next })} ops={ops} context={context} />);
  return { ops, rerender };
}

function payer(patch: Partial<FlywireInfoState> = {}) {
  const ops = fakeOps();
  const view = render(<PayerSelectionSection state={state(patch)} ops={ops} context={context} />);
  const rerender = (next: Partial<FlywireInfoState>) =>
    view.rerender(<PayerSelectionSection state={state({ ...patch, ...next })} ops={ops} context={context} />);
  return { ops, rerender };
}

describe('the payer choice', () => {
  const payerFields = ['payerEmail', 'payerPhone', 'payerIdCardNo', 'payerStreetAddress'];
  it.each([
    [-1, false, false],
    [1, true, false],
    [2, false, true],
  ])('payer %i: "本人" ticked %s, the payer block shown %s', (payerType, selfTicked, block) => {
    const { ops } = payer({ payerType });
    expect(screen.getByRole('radio', { name: '本人' }).getAttribute('aria-checked')).toBe(String(selfTicked));
    expect(screen.getByRole('radio', { name: '其他人' }).getAttribute('aria-checked')).toBe(String(block));
    for (const key of payerFields) expect(screen.queryByTestId(`flywire-field-${key}`) !== null).toBe(block);
    for (const id of ['flywire-relationship', 'flywire-payer-birthday', 'flywire-payer-address'])
      expect(screen.queryByTestId(id) !== null).toBe(block);
    expect(screen.queryAllByTestId('pinyin-chinese-name')).toHaveLength(block ? 1 : 0);
    fireEvent.click(screen.getByRole('radio', { name: '其他人' }));
    expect(ops.selectPayerType).toHaveBeenCalledWith(2);
  });

  it('brings the payer fields back with the text they had after switching to the resident and back', () => {
    const { rerender } = payer({ payerType: 2, payerEmail: 'a@b.cn' });
    fireEvent.change(field('payerEmail'), { target: { value: 'typed@b.cn' } });
    rerender({ payerType: 1 });
    expect(screen.queryByTestId('flywire-payer-block')).toBeNull();
    rerender({ payerType: 2 });
    expect(field('payerEmail').value).toBe('typed@b.cn');
  });

  it('fills the street with what the same-address switch copied, and empties it when switched off', () => {
    const { ops, rerender } = payer({ payerType: 2, payerStreetAddress: '' });
    fireEvent.click(screen.getByRole('checkbox', { name: '和入住人一致' }));
    expect(ops.toggleSameAddress).toHaveBeenCalledTimes(1);
    rerender({ isSameAddress: true, payerStreetAddress: '人民路1号', payerAddressDisplay: '中国 广东省' });
    expect(field('payerStreetAddress').value).toBe('人民路1号');
    expect(screen.getByTestId('flywire-payer-address').textContent).toContain('中国 广东省');
    rerender({ isSameAddress: false, payerStreetAddress: '', payerAddressDisplay: '' });
    expect(field('payerStreetAddress').value).toBe('');
  });
});

describe('a field keeps its own text', () => {
  it('takes the state value of its first build, and no later one rewrites it', () => {
    const { rerender } = resident({ email: 'first@a.cn', phoneNumber: '13800000000' });
    expect(field('email').value).toBe('first@a.cn');
    fireEvent.change(field('email'), { target: { value: 'typed@a.cn' } });
    rerender({ email: 'server@a.cn', phoneNumber: '13900000000' });
    expect(field('email').value).toBe('typed@a.cn');
    expect(field('phone').value).toBe('13800000000');
  });

  it.each([
    ['email', 'email', 'email'],
    ['phone', 'tel', 'tel'],
    ['passportNo', 'text', 'text'],
    ['idCardNo', 'text', 'text'],
    ['streetAddress', 'text', 'text'],
  ])('%s asks for the %s keyboard', (key, type, mode) => {
    resident();
    expect([field(key).type, field(key).inputMode]).toEqual([type, mode]);
  });
});

describe('handing the text over', () => {
  type Event = 'blur' | 'done' | 'tap outside';
  const act = (input: HTMLInputElement, event: Event) => {
    input.focus();
    fireEvent.change(input, { target: { value: 'X1' } });
    if (event === 'blur') input.blur();
    if (event === 'done') fireEvent.keyDown(input, { key: 'Enter' });
    if (event === 'tap outside') fireEvent.pointerDown(document.body);
  };
  const events: Event[] = ['blur', 'done', 'tap outside'];

  it.each(events)('%s hands a resident field over once, then checks it', (event) => {
    const { ops } = resident();
    act(field('passportNo'), event);
    expect(ops.updatePassportNo.mock.calls).toEqual([['X1', context]]);
    expect(ops.validatePassportNo).toHaveBeenCalledTimes(1);
    expect(ops.updatePassportNo.mock.invocationCallOrder[0]).toBeLessThan(
      ops.validatePassportNo.mock.invocationCallOrder[0],
    );
    expect(document.activeElement).not.toBe(field('passportNo'));
  });

  it.each(events)('%s hands the resident phone over once, through its focus loss', (event) => {
    const { ops } = resident();
    act(field('phone'), event);
    expect(ops.updatePhoneNumber.mock.calls).toEqual([['X1', context]]);
    expect(ops.validatePhoneNumber).toHaveBeenCalledTimes(1);
  });

  it.each(events)('%s hands a payer field over once, with no check', (event) => {
    const { ops } = payer({ payerType: 2 });
    act(field('payerIdCardNo'), event);
    expect(ops.updatePayerIdCardNo.mock.calls).toEqual([['X1', context]]);
  });

  it('hands the text over before a tap on another control acts', () => {
    const { ops } = resident();
    const order: string[] = [];
    ops.updateEmail.mockImplementation(() => order.push('handed'));
    const submit = document.body.appendChild(document.createElement('button'));
    submit.addEventListener('click', () => order.push('submit'));
    act(field('email'), 'tap outside');
    fireEvent.click(submit);
    expect(order).toEqual(['handed', 'submit']);
    submit.remove();
  });

  it('does not hand over while typing, nor on a press inside the field', () => {
    const { ops } = resident();
    field('email').focus();
    fireEvent.change(field('email'), { target: { value: 'a@' } });
    fireEvent.pointerDown(field('email'));
    expect(ops.updateEmail).not.toHaveBeenCalled();
  });
});

describe('picker rows', () => {
  // A chosen value is told from the placeholder by being there, not by what it says.
  it.each([
    ['', '请选择地区', true],
    ['中国 广东省 深圳市', '中国 广东省 深圳市', false],
    ['请假路社区', '请假路社区', false],
  ])('the value %j shows %j, grey: %s', (value, shown, grey) => {
    const onTap = vi.fn();
    render(
      <SelectorRow testId="row" label="住址所在地区" value={value} placeholder="请选择地区" onTap={onTap} />,
    );
    const text = within(screen.getByTestId('row')).getByText(shown);
    expect(text.classList.contains('finance-flywire-select__value--empty')).toBe(grey);
    fireEvent.click(screen.getByRole('button', { name: `住址所在地区 ${shown}` }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('document boxes', () => {
  function documents(urls: [string, string, string]) {
    const ops = fakeOps();
    render(
      <FileUploadSection
        apartmentContractUrl={urls[0]}
        offerFileUrl={urls[1]}
        apartmentAccountUrl={urls[2]}
        ops={ops}
        context={context}
      />,
    );
    const box = (i: number) => within(screen.getAllByTestId('flywire-doc')[i]);
    return { ops, box };
  }

  it('uploads from an empty box only, views and deletes a filled one', () => {
    const { ops, box } = documents(['', 'https://img.test/offer.jpg', '']);
    fireEvent.click(box(0).getByRole('button', { name: '公寓合同' }));
    expect(ops.uploadFile).toHaveBeenCalledWith(0, context);
    fireEvent.click(box(1).getByRole('button', { name: '留学生身份凭证' }));
    expect(ops.viewFile).toHaveBeenCalledWith('https://img.test/offer.jpg', '留学生身份凭证');
    fireEvent.click(box(1).getByRole('button', { name: 'Delete 留学生身份凭证' }));
    expect(ops.deleteFile).toHaveBeenCalledWith(1);
    expect(ops.uploadFile).toHaveBeenCalledTimes(1);
    expect(box(2).queryByTestId('flywire-doc-delete')).toBeNull();
  });

  it.each(['https://img.test/a.pdf', 'https://img.test/A.PDF', 'https://img.test/a.Pdf'])(
    'shows the PDF picture for %s',
    (url) => {
      const { box } = documents(['', '', url]);
      expect(box(2).getByTestId('flywire-doc-pdf')).toBeTruthy();
    },
  );

  it('shows a broken picture for an image that does not load', () => {
    documents(['https://img.test/gone.jpg', '', '']);
    const doc = screen.getAllByTestId('flywire-doc')[0];
    fireEvent.error(doc.querySelector('img')!);
    const box = () => within(doc);
    expect(box().getByTestId('flywire-doc-broken')).toBeTruthy();
  });

  it('opens the example pictures and the PDF guide', () => {
    const { ops } = documents(['', '', '']);
    fireEvent.click(screen.getByTestId('flywire-doc-demo'));
    fireEvent.click(screen.getByRole('button', { name: '如何上传PDF文件？' }));
    expect([ops.viewImageDemo.mock.calls, ops.viewPdfGuide.mock.calls]).toEqual([[[context]], [[context]]]);
  });
});

describe('ID photo boxes', () => {
  it('uploads an empty side, shows a filled one in the photo browser and deletes it', () => {
    const open = vi.spyOn(ImagePreviewUtils, 'openImages').mockImplementation(() => {});
    const ops = fakeOps();
    render(<IdPhotoSection idCardUrl="" passportUrl="https://img.test/p.jpg" ops={ops} context={context} />);
    fireEvent.click(screen.getByRole('button', { name: '身份证人像面' }));
    expect(ops.uploadIdCard).toHaveBeenCalledWith(context);
    fireEvent.click(screen.getByRole('button', { name: '护照首页' }));
    expect(open).toHaveBeenCalledWith([{ title: '', url: 'https://img.test/p.jpg' }], { initialIndex: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Delete 护照首页' }));
    expect(ops.deletePassport).toHaveBeenCalledTimes(1);
    expect(ops.uploadPassport).not.toHaveBeenCalled();
  });
});

describe('the other sections', () => {
  it('leaves the channel header out without a logo', () => {
    const { container, rerender } = render(<ChannelInfoHeader logoUrl="" />);
    expect(container.childElementCount).toBe(0);
    rerender(<ChannelInfoHeader logoUrl="https://img.test/logo.png" />);
    expect(screen.getByTestId('flywire-channel-header').textContent).toContain('根据监管及该汇款机构要求');
  });

  it.each([
    ['', '一般为房间号＋姓名（拼写）或学生id，请以公寓要求为准，不能输入中文。'],
    ['A101 ZHANG SAN', '根据公寓要求，建议填写A101 ZHANG SAN请注意核对'],
  ])('shows the remark tip for the hint %j', (remarkTips, tip) => {
    render(
      <RemarkSection
        remark=""
        remarkTips={remarkTips}
        remarkError={null}
        ops={fakeOps()}
        context={context}
      />,
    );
    expect(screen.getByTestId('flywire-remark-tip').textContent).toBe(tip);
  });

  it('hands every remark change over, checks it on leaving and follows the state', () => {
    const ops = fakeOps();
    const view = render(
      <RemarkSection remark="A1" remarkTips="" remarkError={null} ops={ops} context={context} />,
    );
    const input = screen.getByTestId<HTMLInputElement>('flywire-remark-input');
    input.focus();
    fireEvent.change(input, { target: { value: 'A10' } });
    fireEvent.pointerDown(document.body);
    expect(ops.updateRemark.mock.calls).toEqual([['A10']]);
    expect(ops.validateRemark).toHaveBeenCalledWith(context);
    view.rerender(
      <RemarkSection remark="B2" remarkTips="" remarkError="请输入非中文字符" ops={ops} context={context} />,
    );
    expect(input.value).toBe('B2');
    expect(screen.getByTestId('flywire-remark-error').textContent).toContain('请输入非中文字符');
  });

  it('keeps the staff number to four characters', () => {
    const ops = fakeOps();
    render(<StaffNumberSection staffNum="" ops={ops} />);
    const input = screen.getByTestId<HTMLInputElement>('flywire-staff-input');
    expect([input.inputMode, input.maxLength]).toEqual(['numeric', 4]);
    fireEvent.change(input, { target: { value: '12345' } });
    expect(input.value).toBe('1234');
    expect(ops.updateStaffNum).toHaveBeenLastCalledWith('1234');
  });
});

describe('scroll targets', () => {
  // The page scrolls a failed check's section into view by its element.
  const ops = fakeOps();
  const s = state();
  it.each<[string, (ref: RefObject<HTMLElement | null>) => ReactElement]>([
    ['beneficiary', (ref) => <BeneficiarySection ref={ref} beneficiaryName="" ops={ops} context={context} />],
    [
      'apartmentContract',
      (ref) => (
        <FileUploadSection
          ref={ref}
          apartmentContractUrl=""
          offerFileUrl=""
          apartmentAccountUrl=""
          ops={ops}
          context={context}
        />
      ),
    ],
    ['chineseName', (ref) => <ResidentInfoForm ref={ref} state={s} ops={ops} context={context} />],
    ['idCard', (ref) => <IdPhotoSection ref={ref} idCardUrl="" passportUrl="" ops={ops} context={context} />],
    ['payerType', (ref) => <PayerSelectionSection ref={ref} state={s} ops={ops} context={context} />],
    [
      'remark',
      (ref) => (
        <RemarkSection ref={ref} remark="" remarkTips="" remarkError={null} ops={ops} context={context} />
      ),
    ],
  ])('%s: the ref and the data attribute name the section', (key, draw) => {
    const ref = createRef<HTMLElement>();
    const { container } = render(draw(ref));
    expect(ref.current).toBe(container.querySelector(`[data-flywire-section="${key}"]`));
    expect(ref.current?.tagName).toBe('SECTION');
  });
});
