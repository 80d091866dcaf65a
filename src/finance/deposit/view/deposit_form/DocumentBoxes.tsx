import { du } from '../../../../core';
import { VeloraIcon, veloraIcon, removeControlProps } from '../../../../kit';
import { DashBorder, useVeloraFinanceL10n } from '../../../shell';
import deleteBadge from '../../assets/delete.svg';
import pdfIcon from '../../../shell/assets/pdf.svg';
import { isPdfUrl } from '../../utils/depositExits';

/** 77 units square (documents page, relation proofs), 105 square (proofs), or an ID card's 162.5 × 110. */
export type TileSize = 'small' | 'large' | 'card';

const sizeClass = (size: TileSize) =>
  size === 'small'
    ? ' finance-deposit-form__tile--small'
    : size === 'card'
      ? ' finance-deposit-form__tile--card'
      : '';

function Frame() {
  return <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={6} gap={4} radius={5} />;
}

/** A filled box: the picture (or the PDF mark), which opens it, and its delete mark. */
export function DocumentTile({
  url,
  label,
  size,
  onOpen,
  onDelete,
}: {
  url: string;
  /** What the box holds, for its buttons' names. */
  label: string;
  size: TileSize;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const t = useVeloraFinanceL10n();
  const pdf = isPdfUrl(url);
  return (
    <div className={`finance-deposit-form__tile${sizeClass(size)}`} data-testid="deposit-document">
      <Frame />
      <button
        type="button"
        aria-label={label}
        className={`finance-deposit-form__picture${pdf ? ' finance-deposit-form__picture--pdf' : ''}`}
        onClick={onOpen}
      >
        <img src={pdf ? pdfIcon : url} alt="" />
      </button>
      <button
        type="button"
        {...removeControlProps('deposit-documents')}
        aria-label={t.deleteNamed(label)}
        className="finance-deposit-form__delete"
        onClick={onDelete}
      >
        <img src={deleteBadge} alt="" />
      </button>
    </div>
  );
}

/** An empty box: the add mark and its label; a tap uploads. */
export function AddTile({
  label,
  caption = '',
  size,
  onAdd,
}: {
  /** The button's name. */
  label: string;
  /** Shown under the add mark. */
  caption?: string;
  size: TileSize;
  onAdd: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`finance-deposit-form__tile${sizeClass(size)}`}
      data-testid="deposit-add-document"
      onClick={onAdd}
    >
      <Frame />
      <VeloraIcon glyph={veloraIcon('&#xe66d;')} size={du(22)} color="var(--velora-color-caption)" />
      {caption !== '' && <span className="finance-deposit-form__tile-label">{caption}</span>}
    </button>
  );
}

/** One document's box: filled, it opens and deletes; empty, it uploads. */
export function DocumentBox({
  url,
  label,
  name,
  size,
  onUpload,
  onOpen,
  onDelete,
}: {
  url: string | undefined;
  /** Shown in the empty box. */
  label: string;
  /** The box's name for assistive technology. */
  name: string;
  size: TileSize;
  onUpload: () => void;
  onOpen: (url: string) => void;
  onDelete: () => void;
}) {
  if (url !== undefined && url !== '')
    return <DocumentTile url={url} label={name} size={size} onOpen={() => onOpen(url)} onDelete={onDelete} />;
  return <AddTile label={`上传${name}`} caption={label} size={size} onAdd={onUpload} />;
}
