/*
 * Renders a titled block of order rows from prepared items. Each item's flags choose its shape: a
 * sub-heading, a file button with a tile, or a label with a value. Taps and copies go straight to
 * the callbacks stored on the item, so the only state held here is whether a tile's picture failed
 * to load.
 */
import { useState } from 'react';
import { du, settings } from '../../../../../core';
import { VeloraIcon, veloraIcon } from '../../../../../kit';
import type { InfoItem } from '../../../state/tuition_new_order_detail/InfoItem';
import './detailRows.css';

const b = 'records-info-section';
const kChevron = veloraIcon('&#xe62e;');
const pdfPicture = () => `${settings.staticOrigin}/static/wxapp/bl_app_miniprogram/subletExample/pdf.png`;

/** A file's tile: the PDF picture or the file itself, and a plain mark when it cannot be drawn. */
function FileTile({ url, pdf }: { url: string; pdf: boolean }) {
  // A PDF tile loads a shared picture and an image tile loads the file itself; either can fail,
  // and the fallback then shows the text PDF or an empty image mark.
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <span className={`${b}__tile ${pdf ? `${b}__tile--pdf` : `${b}__tile--image`}`} aria-hidden="true">
        {pdf ? 'PDF' : ''}
      </span>
    );
  return (
    <span className={`${b}__tile`}>
      <img
        className={pdf ? `${b}__pdf` : `${b}__picture`}
        alt=""
        src={pdf ? pdfPicture() : url}
        onError={() => setFailed(true)}
      />
    </span>
  );
}

/**
 * The checks run in order, so a header flag wins over the rest. A file needs both isImage and a
 * non-empty imageUrl; an item with isImage set and no url falls through to the label and value
 * row.
 */
export function _buildInfoItem(item: InfoItem) {
  if (item.isHeader) return <p className={`${b}__header`}>{item.name}</p>;
  if (item.isImage && item.imageUrl) {
    return (
      <button type="button" className={`${b}__file`} onClick={() => item.onTap?.()}>
        <FileTile url={item.imageUrl} pdf={item.isPdf} />
        <span className={`${b}__file-name`}>{item.name}</span>
        <VeloraIcon glyph={kChevron} size={du(12)} color="currentColor" />
      </button>
    );
  }
  // isLink changes just the styling. Whether the value can be pressed depends on onTap, which
  // turns the span into a button.
  const valueClass = `${b}__value${item.isLink ? ` ${b}__value--link` : ''}`;
  return (
    <div className={`${b}__row`}>
      <span className={`${b}__label`}>{item.name}</span>
      <span className={`${b}__values`}>
        {item.onTap ? (
          <button type="button" className={valueClass} onClick={() => item.onTap?.()}>
            {item.valueText}
          </button>
        ) : (
          <span className={valueClass}>{item.valueText}</span>
        )}
        {item.showCopy && (
          <button type="button" className={`${b}__copy`} onClick={() => item.onCopy?.()}>
            复制
          </button>
        )}
      </span>
    </div>
  );
}

/** A titled white block of the agency detail's rows. */
export function InfoSection({ title, items }: { title: string; items: readonly InfoItem[] }) {
  // The index in the key keeps two rows of the same name apart.
  return (
    <section className={b} aria-label={title}>
      <h2 className={`${b}__title`}>{title}</h2>
      {items.map((item, i) => (
        <div key={`${i}-${item.name}`}>{_buildInfoItem(item)}</div>
      ))}
    </section>
  );
}
