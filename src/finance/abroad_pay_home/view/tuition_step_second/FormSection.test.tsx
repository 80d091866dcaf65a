/*
 * Renders the form's sections over a real cubit and checks how edits, the same-address box and
 * outside changes reach the DOM. `started` fills the cubit before the first render; `Form` then
 * subscribes to its sections and passes changes and checks back to it, while picks, pinyin and
 * import do nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMemo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useHolderSelector } from '../../../../core';
import { TuitionStepSecondCubit } from '../../state/tuition_step_second/TuitionStepSecondCubit';
import { FormSection, type SectionActions } from './FormSection';

const detail = {
  receipt_type: 'ECHECK',
  name: '李明',
  email: 'li.ming@mail.cn',
  mobile: '13812345678',
  payer_ration: 'ONSELFT',
  payer_ration_lists: { ONSELFT: '本人' },
};

function Form({ cubit, sameAddress }: { cubit: TuitionStepSecondCubit; sameAddress: () => void }) {
  const sections = useHolderSelector(cubit, (s) => s.infoList);
  const actions = useMemo<SectionActions>(
    () => ({
      onChange: (f) => cubit.updateField(f),
      onValidate: (f) => cubit.validateField(f),
      onSelect: () => {},
      onPinyin: () => {},
      onImport: () => {},
      onSameAddress: sameAddress,
    }),
    [cubit, sameAddress],
  );
  // Every key gets the same empty function, so a row never redraws on account of its ref.
  const rowRef = useMemo(() => {
    const none = () => {};
    return () => none;
  }, []);
  return sections.map((s) => (
    <FormSection
      key={s.type}
      section={s}
      actions={actions}
      rowRef={rowRef}
      idImages={null}
      sameAddress={s.type === 'payer_info'}
    />
  ));
}

function started(sameAddress = vi.fn()) {
  const cubit = new TuitionStepSecondCubit();
  cubit._setFormFromDetail(detail);
  const view = render(<Form cubit={cubit} sameAddress={sameAddress} />);
  return { cubit, view, sameAddress };
}

describe('the form view', () => {
  it('a keystroke changes the DOM of its own row only', async () => {
    const { view } = started();
    const touched = new Set<string>();
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        // A text change reports a text node, which has no `closest`, so its parent is used. A
        // change outside any row adds its own entry and fails the comparison.
        const node = r.target instanceof Element ? r.target : r.target.parentElement;
        touched.add(node?.closest('[data-key]')?.getAttribute('data-key') ?? '(outside a row)');
      }
    });
    watch.observe(view.container, { subtree: true, childList: true, attributes: true, characterData: true });
    await act(async () => {
      fireEvent.change(screen.getByTestId('field-email'), { target: { value: 'li.ming@mail.c' } });
    });
    // Gives the observer a turn to deliver its records, since `disconnect` discards those still
    // queued.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    watch.disconnect();
    expect([...touched]).toEqual(['email']);
    expect(screen.getByTestId('field-email')).toHaveProperty('value', 'li.ming@mail.c');
  });

  // Three clicks go ticked, unticked, ticked: two copies, and the box ends checked.
  it('ticking "与学生地址相同" copies each time it is ticked, unticking copies nothing', () => {
    const { sameAddress } = started();
    const box = screen.getByTestId('same-address');
    fireEvent.click(box);
    fireEvent.click(box);
    fireEvent.click(box);
    expect(sameAddress).toHaveBeenCalledTimes(2);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  // Emptying the required email through the cubit has to bring both the blank text and the
  // message. `getByRole` also fails if a second row shows an error.
  it("a row's text follows its content when it changes from outside, and shows its error", async () => {
    const { cubit } = started();
    const email = cubit._findField('base_info', 'email')!;
    await act(async () => cubit.updateField({ ...email, content: '' }));
    expect(screen.getByTestId('field-email')).toHaveProperty('value', '');
    expect(screen.getByRole('alert').textContent).toBe('请填写邮箱');
  });
});
