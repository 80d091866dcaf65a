/*
 * Draws a coloured chip from the label, colours and optional logo address its caller has already
 * settled; it keeps no state.
 */
import { ImageDisplay } from '../../display/ImageDisplay';
import { chipBox, chipText } from './chipStyle';
import './views.css';

export interface ChinaExclusiveTagViewProps {
  text: string;
  /**
   * Missing or empty, it leaves out the logo and its gap together, so the label starts the chip.
   */
  url?: string;
  /** CSS colours. */
  textColor: string;
  bgColor: string;
}

/** The partner chip: an optional remote logo, then the label. */
export function ChinaExclusiveTagView({ text, url, textColor, bgColor }: ChinaExclusiveTagViewProps) {
  return (
    <span className={chipBox} style={{ background: bgColor }}>
      {url && (
        <>
          <ImageDisplay url={url} width={10} height={10} imageWidth={40} />
          <span className="kit-chip__gap" />
        </>
      )}
      <span className={chipText} style={{ color: textColor }}>
        {text}
      </span>
    </span>
  );
}
