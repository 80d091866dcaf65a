import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { TuitionFormField } from '../../state/tuition_step_second/TuitionFormField';
import { showPickerBottomSheet, veloraFinanceL10n } from '../../../shell';
import { FormFieldItem, type FieldActions } from './FormFieldItem';

const base: TuitionFormField = {
  label: '标签',
  placeholder: '请填写',
  key: 'email',
  content: '',
  errorDesc: '',
  fieldType: 'INPUT',
  hide: false,
};

function drawn(patch: Partial<TuitionFormField>) {
  const actions: FieldActions = {
    onChange: vi.fn(),
    onSelect: vi.fn(),
    onPinyin: vi.fn(),
    onValidate: vi.fn(),
  };
  const field = { ...base, ...patch };
  const view = render(<FormFieldItem field={field} actions={actions} rowRef={() => {}} />);
  const row = view.container.querySelector('[data-testid="form-row"]') as HTMLElement;
  const rerender = (next: Partial<TuitionFormField>) =>
    view.rerender(<FormFieldItem field={{ ...field, ...next }} actions={actions} rowRef={() => {}} />);
  return { actions, row, rerender };
}

const calls = (fn: unknown) =>
  (fn as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0] as TuitionFormField);

describe('the layout of a row', () => {
  // The key decides before the kind: an "INPUT" instalment row is still the yes/no question.
  it.each([
    ['is_instalments', 'INPUT', 'instalment'],
    ['academic_year', 'SELECT', 'academicYear'],
    ['academic_year', 'TEXT', 'academicYear'],
    ['student_no', 'INPUT', 'numbered'],
    ['reference_number', 'SELECT', 'numbered'],
    ['post_script', 'SELECT', 'postScript'],
    ['address', 'SELECT', 'address'],
    ['payer_address', 'INPUT', 'address'],
    ['payer_alipay_logon_id', 'SELECT', 'alipay'],
    ['payment_deadline_date', 'SELECT', 'normal'],
  ] as const)('%s as %s draws the %s layout', (key, fieldType, layout) => {
    const { row } = drawn({ key, fieldType });
    expect(row.dataset.layout).toBe(layout);
    if (layout === 'instalment') expect(screen.getAllByRole('radio')).toHaveLength(2);
    if (layout === 'academicYear') expect(screen.getByTestId('field-end_term')).toBeTruthy();
    if (layout === 'normal') expect(screen.getByTestId(`field-${key}`).tagName).toBe('BUTTON');
  });

  it('the limits and keyboards of the typed layouts', () => {
    const input = (key: string, patch: Partial<TuitionFormField> = {}) => {
      drawn({ key, ...patch });
      const el = screen.getByTestId(`field-${key}`);
      const seen = [el.tagName, el.getAttribute('maxlength'), el.getAttribute('inputmode')];
      document.body.innerHTML = '';
      return seen;
    };
    // The CRN keeps a plain keyboard: letters can be typed and the rule then refuses them.
    expect(input('reference_number', { inputType: 'numberPad' })).toEqual(['INPUT', '18', 'text']);
    expect(input('post_script')).toEqual(['TEXTAREA', '105', 'text']);
    expect(input('post_script', { maxLength: 80 })).toEqual(['TEXTAREA', '80', 'text']);
    expect(input('address')).toEqual(['TEXTAREA', '100', 'text']);
    expect(input('email', { inputType: 'email' })).toEqual(['INPUT', null, 'email']);
    expect(input('mobile')).toEqual(['INPUT', null, 'tel']);
  });

  it('counters show the stored text; a phone row without a code shows +86', () => {
    drawn({ key: 'post_script', content: 'li ming' });
    expect(screen.getByTestId('field-count').textContent).toBe('7/105');
    document.body.innerHTML = '';
    drawn({ key: 'payer_address', content: '学院路 30号' });
    expect(screen.getByTestId('field-count').textContent).toBe('7/100');
    document.body.innerHTML = '';
    drawn({ key: 'payer_mobile' });
    expect(screen.getByTestId('code-payer_mobile').textContent).toBe('+86');
  });

  it('a read-only row shows its display text, else its content, else the hint', () => {
    const text = (patch: Partial<TuitionFormField>) => {
      drawn({ key: 'country_name', fieldType: 'TEXT', ...patch });
      const shown = screen.getByTestId('field-country_name').textContent;
      document.body.innerHTML = '';
      return shown;
    };
    expect([text({ content: 'CN', formateContent: '中国' }), text({ content: 'CN' }), text({})]).toEqual([
      '中国',
      'CN',
      '请填写',
    ]);
  });

  it('the instalment question: "0" marks neither option; "2" adds the plan row, which opens the plans', () => {
    drawn({ key: 'is_instalments', content: '0' });
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    expect(screen.queryByTestId('field-installments')).toBeNull();
    document.body.innerHTML = '';
    const { actions } = drawn({ key: 'is_instalments', content: '2', placeholder: '请选择分期方式' });
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
    expect(screen.getByTestId('field-installments').textContent).toBe('请选择分期方式');
    fireEvent.click(screen.getByRole('radio', { name: '否' }));
    fireEvent.click(screen.getByTestId('field-installments'));
    expect(calls(actions.onChange).map((f) => f.content)).toEqual(['1']);
    expect(calls(actions.onSelect).map((f) => f.key)).toEqual(['is_instalments']);
  });

  it('years, the phone sync and the CRN link select under their own keys', () => {
    const { actions } = drawn({ key: 'academic_year', fieldType: 'SELECT', startTerm: '2026' });
    expect(screen.getByTestId('field-start_term').textContent).toContain('2026');
    expect(screen.getByTestId('field-end_term').textContent).toContain('结束年份');
    fireEvent.click(screen.getByTestId('field-end_term'));
    document.body.innerHTML = '';
    const alipay = drawn({ key: 'payer_alipay_logon_id', showPhoneSync: true, syncPhoneActive: false });
    fireEvent.click(screen.getByTestId('sync-phone'));
    document.body.innerHTML = '';
    const crn = drawn({ key: 'reference_number', introText: '如何获取？' });
    fireEvent.click(screen.getByTestId('crn-link'));
    expect(
      [actions, alipay.actions, crn.actions].flatMap((a) => calls(a.onSelect).map((f) => f.key)),
    ).toEqual(['end_term', 'sync_phone', 'open_crn_link']);
  });
});

describe('when typed text is handed on', () => {
  it('a typed row: not at each key; on the keyboard action and on leaving, change then check', () => {
    const { actions } = drawn({ key: 'email' });
    const el = screen.getByTestId('field-email');
    fireEvent.focus(el);
    fireEvent.change(el, { target: { value: 'a@b.c' } });
    fireEvent.change(el, { target: { value: 'a@b.cn' } });
    expect(actions.onChange).not.toHaveBeenCalled();
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.blur(el);
    expect(calls(actions.onChange).map((f) => f.content)).toEqual(['a@b.cn']);
    expect(calls(actions.onValidate).map((f) => f.content)).toEqual(['a@b.cn']);
  });

  it('a phone row: change at every keystroke, the check only on leaving', () => {
    const { actions } = drawn({ key: 'mobile' });
    const el = screen.getByTestId('field-mobile');
    for (const v of ['1', '13', '138']) fireEvent.change(el, { target: { value: v } });
    expect(calls(actions.onChange).map((f) => f.content)).toEqual(['1', '13', '138']);
    expect(actions.onValidate).not.toHaveBeenCalled();
    fireEvent.blur(el);
    expect(calls(actions.onValidate).map((f) => f.content)).toEqual(['138']);
  });

  it('the Enter key ends a two-line row instead of breaking its line', () => {
    drawn({ key: 'post_script' });
    const el = screen.getByTestId('field-post_script');
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    el.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
  });

  it('the same content from outside keeps the typed text; another content replaces it', () => {
    const { rerender } = drawn({ key: 'name', content: '' });
    const el = screen.getByTestId('field-name') as HTMLInputElement;
    fireEvent.change(el, { target: { value: '李' } });
    rerender({ content: '', errorDesc: '请填写姓名' });
    expect(el.value).toBe('李');
    rerender({ content: '张伟' });
    expect(el.value).toBe('张伟');
  });
});

describe('a chosen row and its picker', () => {
  it('puts the keyboard away, and gets the focus back when its picker closes', async () => {
    await veloraFinanceL10n.load();
    const { row, actions } = drawn({ key: 'relation', fieldType: 'SELECT' });
    vi.mocked(actions.onSelect).mockImplementation(
      () => void showPickerBottomSheet(['Mother', 'Father'], () => {}, 0),
    );
    const field = within(row).getByRole('button');
    await userEvent.click(field);
    await screen.findByRole('button', { name: /Father/ });
    expect(document.activeElement).not.toBe(field);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('button', { name: /Father/ })).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(field));
  });
});
