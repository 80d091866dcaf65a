import type { MediaTr, MediaTexts } from './media_tr';
import { trText } from './media_tr';
import './image.css';

export interface PopSheetItem {
  onTap: () => void | Promise<void>;
  label: string;
}

/** A white list of rows, a grey gap and a bold cancel row. A row closes the sheet first. */
export function PopSheet({
  items,
  cancelText,
  onCancel,
}: {
  items: PopSheetItem[];
  cancelText: string;
  onCancel: () => void;
}) {
  return (
    <div className="kit-pop-sheet" data-testid="pop-sheet">
      {items.map((it, i) => (
        <button
          key={it.label}
          type="button"
          onClick={async () => {
            onCancel();
            await it.onTap();
          }}
          className={`kit-pop-sheet__row${i < items.length - 1 ? ' kit-pop-sheet__row--ruled' : ''}`}
        >
          {it.label}
        </button>
      ))}
      <div className="kit-pop-sheet__gap" />
      <button type="button" onClick={onCancel} className="kit-pop-sheet__row kit-pop-sheet__row--cancel">
        {cancelText}
      </button>
    </div>
  );
}

export function GalleryPopMenu({
  onSave,
  onForward,
  onCancel,
  texts,
}: {
  onSave: () => void | Promise<void>;
  onForward: () => void | Promise<void>;
  onCancel: () => void;
  texts: MediaTexts;
}) {
  const t = (k: MediaTr) => trText(texts, k);
  return (
    <div className="kit-pop-menu">
      <PopSheet
        items={[
          { label: t('save'), onTap: onSave },
          { label: t('forward'), onTap: onForward },
        ]}
        cancelText={t('cancel')}
        onCancel={onCancel}
      />
    </div>
  );
}
