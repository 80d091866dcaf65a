import type { CSSProperties, ReactNode } from 'react';
import { du, veloraColors } from '../../core';
import { openPopup } from './showPopup';

export interface SimpleDialogOptions {
  onConfirm: () => void;
  onCancel?: () => void;
  content: ReactNode;
  confirmText: string;
  /** 2: cancel on the left, confirm on the right; any other count: one button. */
  buttonCount: number;
  cancelText?: string;
}

const hairline = `0.5px solid ${veloraColors.divider}`;

const cell: CSSProperties = {
  flex: 1,
  border: 0,
  borderTop: hairline,
  background: 'transparent',
  padding: `${du(10)} 0`,
  fontSize: du(16),
  color: veloraColors.text,
  textAlign: 'center',
  cursor: 'pointer',
};

/**
 * A centred message dialog with one or two buttons. Only its buttons close it: taps beside
 * the card and the back action leave it open. Each button runs its action, then closes.
 */
let dialogs = 0;

function showSimpleDailog(options: SimpleDialogOptions): void {
  const { onConfirm, onCancel, content, confirmText, buttonCount, cancelText } = options;
  // The message names the dialog for assistive technology.
  const contentId = `velora-simple-dialog-${++dialogs}`;
  openPopup<void>(
    (close) => {
      const run = (action: (() => void) | undefined) => () => {
        action?.();
        close();
      };
      const buttons =
        buttonCount === 2 ? (
          <>
            <button type="button" style={cell} onClick={run(onCancel)}>
              {cancelText}
            </button>
            <button type="button" style={{ ...cell, borderLeft: hairline }} onClick={run(onConfirm)}>
              {confirmText}
            </button>
          </>
        ) : (
          <button type="button" style={{ ...cell, fontWeight: 500 }} onClick={run(onConfirm)}>
            {cancelText ?? confirmText}
          </button>
        );
      return (
        <div
          role="dialog"
          aria-labelledby={contentId}
          aria-modal="true"
          style={{
            position: 'absolute',
            left: du(40),
            right: du(40),
            background: '#FFFFFF',
            borderRadius: du(4),
            overflow: 'hidden',
          }}
        >
          <div id={contentId} style={{ padding: `${du(15)} ${du(20)}` }}>
            {content}
          </div>
          <div style={{ display: 'flex' }}>{buttons}</div>
        </div>
      );
    },
    { position: 'center', closeOnMaskClick: false, back: 'block' },
  );
}

export const VeloraSimpleDialog = { showSimpleDailog } as const;
export { showSimpleDailog };
