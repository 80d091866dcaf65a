import { useId, type PointerEventHandler, type ReactNode } from 'react';
import { cardPicture } from '../assets/cardPictures';
import { useCardTexts } from '../card/cardTexts';
import { useKeyboardLift } from './useKeyboardLift';
import './comment.css';

export interface InputSheetProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testId?: string;
  onPointerDown?: PointerEventHandler;
}

/**
 * The frame of the assistant's input sheets (the satisfaction survey, the dislike sheet): a white
 * sheet with round top corners, its title beside a close button, lifted over the keyboard.
 */
export function InputSheet({ title, onClose, children, testId, onPointerDown }: InputSheetProps) {
  const texts = useCardTexts();
  const titleId = useId();
  const lift = useKeyboardLift();
  return (
    <div
      className="ai-input-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ transform: lift > 0 ? `translateY(${-lift}px)` : undefined }}
      data-testid={testId}
      onPointerDown={onPointerDown}
    >
      <div className="ai-input-sheet__header">
        <h2 id={titleId} className="ai-input-sheet__title">
          {title}
        </h2>
        <button type="button" className="ai-input-sheet__close" aria-label={texts.close} onClick={onClose}>
          <img src={cardPicture('assets/images/close.png')} alt="" />
        </button>
      </div>
      {children}
      <div className="ai-input-sheet__safe-bottom" />
    </div>
  );
}
