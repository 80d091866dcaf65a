import { du, veloraColors } from '../../../core';
import type { MediaTr, MediaTexts } from './media_tr';
import { trText } from './media_tr';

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
  const row = {
    width: '100%',
    border: 0,
    background: '#fff',
    fontSize: du(16),
    color: veloraColors.textStrong,
    cursor: 'pointer',
  } as const;
  return (
    <div style={{ background: '#fff', display: 'flex', flexDirection: 'column' }} data-testid="pop-sheet">
      {items.map((it, i) => (
        <button
          key={it.label}
          type="button"
          onClick={async () => {
            onCancel();
            await it.onTap();
          }}
          style={{ ...row, height: du(52), borderBottom: i < items.length - 1 ? '0.5px solid #eee' : 0 }}
        >
          {it.label}
        </button>
      ))}
      <div style={{ height: du(10), background: '#f2f2f2' }} />
      <button type="button" onClick={onCancel} style={{ ...row, height: du(50), fontWeight: 700 }}>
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
    <div
      style={{
        width: '100%',
        maxWidth: 500,
        margin: '0 auto',
        borderTopLeftRadius: du(12),
        borderTopRightRadius: du(12),
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: '#fff',
      }}
    >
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
