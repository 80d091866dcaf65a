/*
 * Draws the payer form from the cubit's lists: text fields, the validity period, and the upload
 * tiles for the proof of relation. The components keep no values of their own; an edit goes to the
 * cubit with the item's position, and the new state comes back through the selectors. That makes
 * the list index the shared key between view and cubit, so the lists must be rendered in state
 * order, without filtering or sorting. The proof section disappears while the payer pays for
 * themselves.
 */
import { memo } from 'react';
import { du, useHolderSelector } from '../../../../core';
import { VeloraIcon, veloraIcon, removeControlProps } from '../../../../kit';
import { DashBorder, ImagePreviewUtils, type PickerContext, useVeloraFinanceL10n } from '../../../shell';
import deleteBadge from '../../assets/delete.svg';
import infoIcon from '../../assets/info.svg';
import type { PayerInfoItem } from '../../state/pay_rent_payer_info/payerInfoItems';
import { PayerInfoHolder } from './PayerInfoHolder';

/**
 * The icon has an empty alt text, so the label passed in is the only name a screen reader gets for
 * this button.
 */
export function InfoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" aria-label={label} className="finance-payer__info" onClick={onPress}>
      <img src={infoIcon} alt="" className="finance-payer__info-icon" />
    </button>
  );
}

/**
 * A controlled input: the text shown is item.value, so a keystroke stays visible only once
 * updatePayerInfo has put it into the state. The +86 before a phone number is display only and is
 * not part of the value passed on.
 */
function TextFieldView({ item, index }: { item: PayerInfoItem; index: number }) {
  const cubit = PayerInfoHolder.useHolder();
  // 'number' asks for the digit keyboard but keeps the input's type as text, so onChange delivers
  // exactly what was typed; an HTML number input reports an empty value for text it cannot parse.
  // Only 'tel' changes the type as well.
  const numeric = item.type === 'number' || item.type === 'tel';
  return (
    <div className="finance-payer__field" data-testid={`payer-field-${item.ref}`}>
      <div className="finance-payer__label">
        {item.key}
        {item.ref === 'bank_num' && <InfoButton label="借记卡说明" onPress={() => cubit.showBankDesc()} />}
      </div>
      <div className="finance-payer__input-row">
        {item.ref === 'phone' && <span className="finance-payer__prefix">+86</span>}
        <input
          className="finance-payer__input"
          aria-label={item.key}
          value={item.value}
          placeholder={item.placeholder}
          inputMode={numeric ? 'numeric' : 'text'}
          type={item.type === 'tel' ? 'tel' : 'text'}
          enterKeyHint="done"
          onChange={(e) => cubit.updatePayerInfo(index, e.target.value)}
          onKeyDown={(e) => {
            // Typing does not call checkRule from here; Enter is this field's one direct request
            // for it.
            if (e.key === 'Enter') cubit.checkRule(index);
          }}
        />
      </div>
      <div className={`finance-payer__rule${item.isError ? ' finance-payer__rule--error' : ''}`} />
      {item.isError && <p className="finance-payer__error">{item.errorDesc}</p>}
    </div>
  );
}

/**
 * Holds both ends of the period in one item, value1 for the start and value2 for the end. The
 * error text is fixed here, while text fields show the item's own errorDesc.
 */
function DateFieldView({ item, index }: { item: PayerInfoItem; index: number }) {
  const cubit = PayerInfoHolder.useHolder();
  // Builds one end of the period; isStart tells selectDate which of the two values to set. The
  // hint and its style appear only while the value is undefined, so an empty string would show as
  // a blank button.
  const end = (text: string | undefined, hint: string | undefined, isStart: boolean) => (
    <button
      type="button"
      className={`finance-payer__date${text === undefined ? ' finance-payer__date--hint' : ''}`}
      onClick={() => void cubit.selectDate(index, isStart)}
    >
      {text ?? hint}
    </button>
  );
  return (
    <div className="finance-payer__field" data-testid="payer-field-term_validity">
      <div className="finance-payer__label">{item.key}</div>
      <div className="finance-payer__input-row">
        {end(item.value1, item.placeholder1, true)}
        <span className="finance-payer__date-separator"> - </span>
        {end(item.value2, item.placeholder2, false)}
        <button type="button" className="finance-payer__long-term" onClick={() => cubit.setLongTime(index)}>
          长期
        </button>
      </div>
      <div className={`finance-payer__rule${item.isError ? ' finance-payer__rule--error' : ''}`} />
      {item.isError && <p className="finance-payer__error">起始时间必须小于截止时间</p>}
    </div>
  );
}

/**
 * Takes no props, so memo keeps a re-render of the parent from redrawing the fields; they follow
 * payerInforList alone. The paramKey values must differ from each other, since they are the React
 * keys.
 */
export const PayerFields = memo(function PayerFields() {
  const list = useHolderSelector(PayerInfoHolder.useHolder(), (s) => s.payerInforList);
  return list.map((item, i) =>
    item.isTime ? (
      <DateFieldView key={item.paramKey} item={item} index={i} />
    ) : (
      <TextFieldView key={item.paramKey} item={item} index={i} />
    ),
  );
});

/**
 * An empty url marks a free slot, which offers the upload; any other url shows the picture with
 * its preview and delete buttons. These two are siblings, not nested, so a click on delete does
 * not also open the preview.
 */
export const ProofSection = memo(function ProofSection({ context }: { context: PickerContext }) {
  const cubit = PayerInfoHolder.useHolder();
  const t = useVeloraFinanceL10n();
  const images = useHolderSelector(cubit, (s) => s.payerImageList);
  const self = useHolderSelector(cubit, (s) => s.isBySelf);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when isBySelf changes.
  if (self) return null;
  return (
    <section className="finance-payer__proof" data-testid="payer-proof">
      <h2 className="finance-payer__title">关系证明文件</h2>
      <p className="finance-payer__proof-text">
        您选择了非学生本人支付，请上传您与学生的关系证明文件（户口本户主页与学生所在的页面）
      </p>
      <div className="finance-payer__tiles">
        {images.map((slot, i) =>
          slot.url === '' ? (
            <button
              key={slot.paramsKey}
              type="button"
              className="finance-payer__tile"
              onClick={() => cubit.uploadImage(context, t, i)}
            >
              <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={4} gap={3} radius={6} />
              <VeloraIcon glyph={veloraIcon('&#xe66d;')} size={du(24)} color="var(--velora-color-caption)" />
              <span className="finance-payer__tile-caption">{slot.desc}</span>
            </button>
          ) : (
            <div key={slot.paramsKey} className="finance-payer__tile finance-payer__tile--filled">
              <button
                type="button"
                aria-label={slot.desc}
                className="finance-payer__tile-picture"
                onClick={() => ImagePreviewUtils.openImages([slot.url])}
              >
                <img src={slot.url} alt="" />
              </button>
              <button
                type="button"
                {...removeControlProps('payer-files')}
                aria-label={t.deleteNamed(slot.desc)}
                className="finance-payer__tile-delete"
                onClick={() => cubit.deleteImage(i)}
              >
                <img src={deleteBadge} alt="" />
              </button>
            </div>
          ),
        )}
      </div>
    </section>
  );
});
