import { CloseOutline, DownOutline, FileOutline } from 'antd-mobile-icons';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { clipboard } from '../../../platform/clipboard';
import { showPopup, type ClosePopup } from '../../../kit';
import { errorText, veloraLog } from '../../../core';
import { toast, useVeloraAiL10n } from '../../engine';
import './card.css';

export interface ExpandableTextProps {
  text: string;
  style?: CSSProperties;
  icon: ReactNode;
  /** CSS length between the icon and the text. */
  gap: string;
}

/** One line with a leading icon; when it is cut, a tap shows the whole text in a sheet. */
export function ExpandableText({ text, style, icon, gap }: ExpandableTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(false);
  const styleKey = JSON.stringify(style ?? {});
  // Measured after layout, again for a new text or style and whenever the line's width changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => setOverflow(el.scrollWidth > el.clientWidth + 0.5);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, styleKey]);
  const open = () =>
    void showPopup<void>((close) => <ExpandableTextSheet text={text} icon={icon} close={close} />, {
      position: 'bottom',
      bodyStyle: { background: 'transparent' },
    });
  // One element whether cut or not, so the measured text stays the same node; it becomes a button
  // only while the text is cut.
  const action = overflow
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: (e: MouseEvent) => {
          // The card under the text has a tap of its own.
          e.stopPropagation();
          open();
        },
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          open();
        },
      }
    : {};
  return (
    <div className={`ai-expandable${overflow ? ' ai-expandable--tappable' : ''}`} {...action}>
      {icon}
      <span style={{ width: gap, flex: 'none' }} />
      <span ref={ref} className="ai-expandable__text" style={style}>
        {text}
      </span>
      {overflow && (
        <>
          <span className="ai-expandable__arrow-gap" />
          <DownOutline className="ai-expandable__arrow" />
        </>
      )}
    </div>
  );
}

function ExpandableTextSheet({
  text,
  icon,
  close,
}: {
  text: string;
  icon: ReactNode;
  close: ClosePopup<void>;
}) {
  const l10n = useVeloraAiL10n();
  const copy = () =>
    clipboard()
      .setText(text)
      .then(() => toast(l10n.copySuccess))
      .catch((e: unknown) => veloraLog('AI', 'warning', `copy failed: ${errorText(e)}`));
  return (
    <div className="ai-expandable-sheet" role="dialog" aria-label={l10n.detailInfo}>
      <div className="ai-expandable-sheet__header">
        <span className="ai-expandable-sheet__spacer" />
        <span className="ai-expandable-sheet__title">{l10n.detailInfo}</span>
        <span className="ai-expandable-sheet__actions">
          <button type="button" className="ai-expandable-sheet__icon" aria-label={l10n.copy} onClick={copy}>
            <FileOutline className="ai-expandable-sheet__copy" />
          </button>
          <button
            type="button"
            className="ai-expandable-sheet__icon"
            aria-label={l10n.gotIt}
            onClick={() => close()}
          >
            <CloseOutline className="ai-expandable-sheet__close" />
          </button>
        </span>
      </div>
      <div className="ai-expandable-sheet__divider" />
      <div className="ai-expandable-sheet__body">
        {icon}
        <span className="ai-expandable-sheet__full">{text}</span>
      </div>
      <div className="ai-expandable-sheet__divider" />
      <button type="button" className="ai-expandable-sheet__confirm" onClick={() => close()}>
        {l10n.gotIt}
      </button>
    </div>
  );
}
