import { du } from '../../../core';
import { cardPicture } from '../assets/cardPictures';
import './card.css';

export interface GradientButtonProps {
  text: string;
  onTap: () => void;
  /** Height and corner radius in design units. */
  height: number;
  radius: number;
  showIcon?: boolean;
}

/** The brand-gradient action button under a card; it spans the width its parent gives it. */
export function GradientButton({ text, onTap, height, radius, showIcon = false }: GradientButtonProps) {
  return (
    <button
      type="button"
      className="ai-gradient-button"
      style={{ height: du(height), borderRadius: du(radius) }}
      onClick={onTap}
    >
      <span className="ai-gradient-button__content">
        {showIcon && (
          <img className="ai-gradient-button__icon" src={cardPicture('assets/images/chat_icon.svg')} alt="" />
        )}
        <span className="ai-gradient-button__text">{text}</span>
      </span>
    </button>
  );
}
