import { createContext, useContext } from 'react';
import { useHolderSelector } from '../../../../core';
import { DashBorder, ImagePreviewUtils, openDocument } from '../../../shell';
import type {
  AlipayFormState,
  AlipayFormUi,
  AlipayPayerFormCubit,
} from '../../state/payer_form/AlipayPayerFormCubit';
import type { BaseInfoItem } from '../../state/pay_rent_alipay_info/PayRentAlipayInfoState';
import './alipayInfo.css';

// The rows, document groups and identity boxes both Alipay payer forms draw alike.

export type AnyAlipayForm = AlipayPayerFormCubit<AlipayFormState, AlipayFormUi>;

export const AlipayFormContext = createContext<AnyAlipayForm | null>(null);

function useAlipayForm(): AnyAlipayForm {
  const cubit = useContext(AlipayFormContext);
  if (!cubit) throw new Error('an Alipay form part outside its form');
  return cubit;
}

const isPdf = (url: string) => url.toLowerCase().endsWith('.pdf');

/** A document opens as a web page when it is a PDF, else in the host's photo browser. */
export function previewFile(url: string): void {
  openDocument(url, 'PDF预览');
}

export function Section({
  title,
  target,
  children,
}: {
  title?: string;
  target?: string;
  children: React.ReactNode;
}) {
  return (
    <section className="finance-alipay__section" data-target={target}>
      {title && <h2 className="finance-alipay__title">{title}</h2>}
      {children}
    </section>
  );
}

export function Row({ item, payer }: { item: BaseInfoItem; payer: boolean }) {
  const cubit = useAlipayForm();
  const isBySelf = useHolderSelector(cubit, (s) => s.isBySelf);
  const isSameWith = useHolderSelector(cubit, (s) => s.isSameWith);
  const key = item.paramKey;
  const chip = payer ? key === 'payer_name' : key === 'name';
  const toggle = payer && key === 'alipay_login_id' && isBySelf === 1;
  const choose = () => {
    if (key === 'lease_startdate' || key === 'lease_enddate' || key === 'buyer_birth_date')
      void cubit.selectDate(key);
    else if (key === 'beneficiary_school_name') void cubit.selectSchool();
    else if (key === 'payer_relation') void cubit.selectRelationship();
  };
  const id = `alipay-${payer ? 'payer-' : ''}${key}`;
  return (
    <div className="finance-alipay__row" data-target={key} data-testid={id}>
      <div className="finance-alipay__label-row">
        <label className="finance-alipay__label" htmlFor={`${id}-input`}>
          {item.label}
        </label>
        {chip && (
          <button
            type="button"
            className="finance-alipay__chip"
            onClick={() => void cubit.convertToPinyin(key)}
          >
            转拼音
          </button>
        )}
        {toggle && (
          <button
            type="button"
            role="switch"
            aria-checked={isSameWith}
            className="finance-alipay__toggle"
            onClick={() => cubit.toggleSameWith()}
          >
            <span className={`finance-alipay__check${isSameWith ? ' finance-alipay__check--on' : ''}`} />
            与学生手机号一致
          </button>
        )}
      </div>
      {payer && item.tips && <p className="finance-alipay__tips finance-alipay__tips--teal">{item.tips}</p>}
      {item.isSelect ? (
        <button type="button" id={`${id}-input`} className="finance-alipay__choice" onClick={choose}>
          <span className={item.value === '' ? 'finance-alipay__hint' : ''}>{item.value || item.hint}</span>
          <span aria-hidden="true">›</span>
        </button>
      ) : (
        <div className="finance-alipay__field">
          {item.isPhone && <span className="finance-alipay__prefix">+86</span>}
          <input
            id={`${id}-input`}
            className="finance-alipay__input"
            placeholder={item.hint}
            value={item.value}
            onChange={(e) =>
              payer ? cubit.updatePayerInfo(key, e.target.value) : cubit.updateBaseInfo(key, e.target.value)
            }
          />
        </div>
      )}
      <div className={`finance-alipay__line${item.isError ? ' finance-alipay__line--error' : ''}`} />
      {item.isError && <p className="finance-alipay__error">{item.errorText}</p>}
      {!payer && item.tips && <p className="finance-alipay__tips">{item.tips}</p>}
    </div>
  );
}

export function FileGroup({
  title,
  files,
  limit,
  kind,
}: {
  title: string;
  files: readonly string[];
  limit: number;
  kind: string;
}) {
  const cubit = useAlipayForm();
  return (
    <div className="finance-alipay__group" data-testid={`alipay-files-${kind}`}>
      <h3 className="finance-alipay__group-title">{title}</h3>
      <div className="finance-alipay__tiles">
        {files.map((url, i) => (
          <div key={`${i}-${url}`} className="finance-alipay__tile">
            <button
              type="button"
              className="finance-alipay__tile-open"
              aria-label={`${title} ${i + 1}${isPdf(url) ? ' PDF' : ''}`}
              onClick={() => previewFile(url)}
            >
              {isPdf(url) ? <span className="finance-alipay__pdf">PDF</span> : <img src={url} alt="" />}
            </button>
            <button
              type="button"
              className="finance-alipay__delete"
              aria-label="删除"
              onClick={() => cubit.deleteFile(kind, i)}
            >
              ×
            </button>
          </div>
        ))}
        {files.length < limit && (
          <button
            type="button"
            className="finance-alipay__tile finance-alipay__add"
            aria-label={`添加${title}`}
            onClick={() => cubit.uploadFile(kind)}
          >
            <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={4} gap={3} radius={5} />+
          </button>
        )}
      </div>
    </div>
  );
}

export function ImageBox({
  label,
  url,
  onUpload,
  onDelete,
}: {
  label: string;
  url: string;
  onUpload: () => void;
  onDelete: () => void;
}) {
  return (
    <div className="finance-alipay__idbox">
      {url === '' ? (
        <button type="button" className="finance-alipay__idbox-empty" onClick={onUpload}>
          <span aria-hidden="true">+</span>
          {label}
        </button>
      ) : (
        <>
          <button
            type="button"
            className="finance-alipay__idbox-image"
            aria-label={label}
            onClick={() => ImagePreviewUtils.openImages([{ title: '', url }])}
          >
            <img src={url} alt="" />
          </button>
          <button
            type="button"
            className="finance-alipay__delete"
            aria-label={`删除${label}`}
            onClick={onDelete}
          >
            ×
          </button>
        </>
      )}
    </div>
  );
}
