import { RedoOutline } from 'antd-mobile-icons';
import { useVeloraImL10n } from '../../../core';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import './common.css';

export { CheckBoxButton } from '../CheckBoxButton';
export { PopBottomTip } from '../../conversation/menu/PopBottomTip';

/** Keyboard actions of the desktop mention panel. */
export const GroupActionType = { arrowDown: 'arrowDown', arrowUp: 'arrowUp', select: 'select' } as const;
export type GroupActionType = (typeof GroupActionType)[keyof typeof GroupActionType];

/** The failure look of a network picture: a grey reload button. */
export function RetryButton({ onPressed }: { onPressed: () => void }) {
  const texts = useVeloraImL10n();
  return (
    <span className="im-retry">
      <button
        type="button"
        className="im-retry__button"
        onClick={onPressed}
        aria-label={texts.imImageLoadFailed}
      >
        <RedoOutline aria-hidden="true" />
      </button>
    </span>
  );
}

/** The loading look of a network picture: a small grey spinner. */
export function ImageLoadingView() {
  return (
    <span className="im-image-loading">
      <ActivityIndicator radius={10} />
    </span>
  );
}

/** A "working" label drawn under a moving highlight. */
export function ShimmerText({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className ? `im-shimmer ${className}` : 'im-shimmer'} role="status">
      {text}
    </span>
  );
}

/** One text full screen; a tap anywhere closes it. */
export function TextPreviewPage({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <button type="button" className="im-text-preview" onClick={onClose}>
      <span className="im-text-preview__text">{text}</span>
    </button>
  );
}

export interface ImInputMenu {
  readonly key: 'photos' | 'takePhoto' | 'files';
  readonly label: string;
  readonly icon: React.ReactNode;
}

/** One tile of the input's more panel: the entry's icon over its label. */
export function MenuItem({ entry, onTap }: { entry: ImInputMenu; onTap: (entry: ImInputMenu) => void }) {
  return (
    <button type="button" className="im-menu-item" onClick={() => onTap(entry)}>
      <span className="im-menu-item__icon" aria-hidden="true">
        {entry.icon}
      </span>
      <span className="im-menu-item__label">{entry.label}</span>
    </button>
  );
}
