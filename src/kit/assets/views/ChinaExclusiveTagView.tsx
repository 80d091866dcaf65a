import { du } from '../../../core';
import { ImageDisplay } from '../../display/ImageDisplay';
import { chipBox, chipText } from './chipStyle';

export interface ChinaExclusiveTagViewProps {
  text: string;
  url?: string;
  /** CSS colours. */
  textColor: string;
  bgColor: string;
}

/** The partner chip: an optional remote logo, then the label. */
export function ChinaExclusiveTagView({ text, url, textColor, bgColor }: ChinaExclusiveTagViewProps) {
  return (
    <span style={{ ...chipBox, background: bgColor }}>
      {url && (
        <>
          <ImageDisplay url={url} width={10} height={10} imageWidth={40} />
          <span style={{ width: du(2) }} />
        </>
      )}
      <span style={{ ...chipText, color: textColor }}>{text}</span>
    </span>
  );
}
