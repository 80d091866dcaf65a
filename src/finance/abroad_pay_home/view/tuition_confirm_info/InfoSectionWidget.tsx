import { memo } from 'react';
import { ImageDisplay } from '../../../../kit';
import { useVeloraFinanceL10n } from '../../../shell';
import type { InfoComponent, InfoSection } from '../../state/tuition_confirm_info/confirmSections';
import './tuitionConfirmInfo.css';

const valid = (v: string | undefined) => v !== undefined && v.trim() !== '' && v !== '0' && v !== 'null';

function InfoItem({
  c,
  onTap,
  onFileTap,
}: {
  c: InfoComponent;
  onTap: () => void;
  onFileTap: (() => void) | undefined;
}) {
  if (c.isHidden) return null;
  if (c.key === 'post_script')
    return (
      <div className="tuition-confirm__item tuition-confirm__item--stacked">
        <span className="tuition-confirm__label">{c.title}</span>
        <span className="tuition-confirm__value">{c.value}</span>
      </div>
    );
  if (c.key === 'paytuition_file_list' || c.key === 'offer_file_list') {
    const first = c.files?.[0] ?? '';
    return (
      <button
        type="button"
        className="tuition-confirm__item tuition-confirm__proof"
        data-testid="confirm-proof"
        onClick={onFileTap}
      >
        {first !== '' && (
          <ImageDisplay url={first} width={40} height={40} alt="" errorBuilder={() => <span />} />
        )}
        <span className="tuition-confirm__label">{c.title}</span>
        <span className="tuition-confirm__chevron" aria-hidden="true">
          ›
        </span>
      </button>
    );
  }
  if (c.key === 'service_fee' || c.key === 'full_receipt_fee')
    return (
      <div className="tuition-confirm__item">
        <span className="tuition-confirm__label">{c.title}</span>
        <span className="tuition-confirm__fee">
          <span className="tuition-confirm__value">
            {c.value}
            {valid(c.discount) && <s className="tuition-confirm__discount">{c.discount}</s>}
          </span>
          {valid(c.link) && (
            <button type="button" className="tuition-confirm__link" onClick={onTap}>
              {c.linkText} ›
            </button>
          )}
        </span>
      </div>
    );
  return (
    <div
      className={`tuition-confirm__item${c.key === 'payer_address' ? ' tuition-confirm__item--wrap' : ''}`}
      data-key={c.key}
    >
      <span className="tuition-confirm__label">{c.title}</span>
      <span className="tuition-confirm__value">
        {c.countryCode ? `+${c.countryCode} ` : ''}
        {c.value}
      </span>
    </div>
  );
}

/** One section of the confirmation page: its header with the edit button, then its rows. */
export const InfoSectionWidget = memo(function InfoSectionWidget({
  section,
  onEdit,
  onItemTap,
  onFileTap,
}: {
  section: InfoSection;
  onEdit: () => void;
  onItemTap: (c: InfoComponent) => void;
  onFileTap: (files: readonly string[]) => void;
}) {
  const t = useVeloraFinanceL10n();
  return (
    <section className="tuition-confirm__card" data-testid="confirm-section" data-type={section.type}>
      {section.title !== '' && (
        <header className="tuition-confirm__header">
          <h2 className="tuition-confirm__title">{section.title}</h2>
          {section.editable && (
            <button type="button" className="tuition-confirm__edit" onClick={onEdit}>
              {t.edit}
            </button>
          )}
        </header>
      )}
      {section.components.map((c) => (
        <InfoItem
          key={c.key}
          c={c}
          onTap={() => onItemTap(c)}
          onFileTap={c.files && c.files.length > 0 ? () => onFileTap(c.files ?? []) : undefined}
        />
      ))}
    </section>
  );
});
