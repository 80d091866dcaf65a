/*
 * Shows a centred picture, title and subtitle where there is nothing to list. If the picture fails
 * to load, local state swaps it for a drawn placeholder, while the background colour alone decides
 * whether the dark style applies.
 */
import { useState } from 'react';
import { veloraColors } from '../../../core';
import './financeWidgets.css';

/** The empty-result view: a picture, a title and a subtitle, centred; light text on black. */
export function BlankWidget({
  image,
  inset = 0,
  backgroundColor = veloraColors.surface,
  title,
  subtitle,
}: {
  image: string;
  /**
   * Padding on all four sides; React writes a bare number as pixels.
   */
  inset?: number;
  backgroundColor?: string;
  title: string;
  subtitle: string;
  /** Kept for the callers that pass one; nothing further shows. */
  buttonText?: string;
}) {
  const [broken, setBroken] = useState(false);
  // Only the passed colour is upper-cased, so the constant must itself be in upper case to match.
  // The comparison is on text: the same colour written in another notation keeps the light style.
  const dark = backgroundColor.toUpperCase() === veloraColors.mediaBackdrop;
  return (
    <div
      className={`finance-blank${dark ? ' finance-blank--dark' : ''}`}
      data-testid="finance-blank"
      style={{ background: backgroundColor, padding: inset }}
    >
      {broken ? (
        <div className="finance-blank__placeholder" data-testid="finance-blank-placeholder">
          <svg viewBox="0 0 24 24" aria-hidden="true" className="finance-blank__broken">
            <path
              d="M4 4h16v16H4zM4 16l5-5 4 4 3-3 4 4M4 4l16 16"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.5"
            />
          </svg>
        </div>
      ) : (
        <img src={image} alt="" className="finance-blank__picture" onError={() => setBroken(true)} />
      )}
      <p className="finance-blank__title">{title}</p>
      <p className="finance-blank__subtitle">{subtitle}</p>
    </div>
  );
}
