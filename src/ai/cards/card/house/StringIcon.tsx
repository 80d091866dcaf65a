import { du } from '../../../../core';
import { cardPicture } from '../../assets/cardPictures';
import { AiIcon, glyphCodePoint } from '../../icons/AiIcon';
import './house.css';

export interface StringIconProps {
  /** An icon-font entity ("&#xe6a1;"), "must_stay", or the name of a picture. */
  icon: string;
  color?: string;
  /** Size in design units. */
  size: number;
}

/** The icon of an option, given as text. */
export function StringIcon({ icon, color, size }: StringIconProps) {
  const side = du(size);
  if (icon.startsWith('&')) {
    const code = glyphCodePoint(icon);
    // A text that is no code point draws nothing, keeping the icon's room.
    if (code === undefined) return <span className="ai-string-icon" style={{ width: side, height: side }} />;
    return <AiIcon codePoint={code} size={side} color={color} />;
  }
  if (icon === 'must_stay')
    return (
      <img
        className="ai-string-icon"
        src={cardPicture('assets/images/must_stay.png')}
        alt=""
        style={{ width: side, height: side }}
      />
    );
  const picture = cardPicture(`assets/images/${icon}.png`);
  return (
    <span className="ai-string-icon ai-string-icon--boxed" style={{ width: side, height: side }}>
      {picture && <img className="ai-string-icon__picture" src={picture} alt="" />}
    </span>
  );
}
