import { useState } from 'react';
import { ImagePreviewUtils } from '../utils/ImagePreviewUtils';

const kSizeClass = {
  step: 'step',
  offer: 'offer',
  apartAccount: 'apart-account',
  studentCard: 'student-card',
};

/**
 * A guide or example picture that asks the host to show it full screen when tapped. One that
 * fails to load leaves its box empty and still opens the preview of its link.
 */
export function GuidePicture({
  url,
  size,
  label,
}: {
  url: string;
  /** The box's modifier: "step" (cover) or an example picture (fitted inside). */
  size: 'step' | 'offer' | 'apartAccount' | 'studentCard';
  label: string;
}) {
  const [broken, setBroken] = useState(false);
  return (
    <button
      type="button"
      className={`finance-guide__picture finance-guide__picture--${kSizeClass[size]}`}
      data-testid="finance-guide-picture"
      aria-label={label}
      onClick={() => ImagePreviewUtils.openImages([{ title: '', url }], { initialIndex: 0 })}
    >
      {url !== '' && !broken && (
        <img src={url} alt="" className="finance-guide__image" onError={() => setBroken(true)} />
      )}
    </button>
  );
}
