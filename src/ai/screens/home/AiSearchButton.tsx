import type { CSSProperties } from 'react';
import { isSecurePictureUrl } from '../../../core';
import { screenPicture } from '../assets/screenPictures';
import './home.css';

export type SearchButtonIcon =
  | { kind: 'inlineSvg'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'svgAsset'; url: string | undefined }
  | { kind: 'asset'; url: string | undefined };

/**
 * How a quick entry's icon is drawn: SVG text, a web picture, an SVG asset or another asset, in
 * this order. SVG text is never put into the page as markup: it becomes a picture address, so
 * nothing in it can run or reach the page.
 */
export function searchButtonIcon(icon: string): SearchButtonIcon {
  if (icon.startsWith('<svg') || icon.startsWith('<SVG'))
    return { kind: 'inlineSvg', url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(icon)}` };
  if (icon.startsWith('http')) return { kind: 'web', url: icon };
  if (icon.endsWith('.svg')) return { kind: 'svgAsset', url: screenPicture(icon) };
  return { kind: 'asset', url: screenPicture(icon) };
}

function ButtonIcon({ icon }: { icon: string }) {
  const drawn = searchButtonIcon(icon);
  if (drawn.kind === 'web')
    return isSecurePictureUrl(drawn.url) ? (
      <img className="ai-search-button__icon ai-search-button__icon--contain" src={drawn.url} alt="" />
    ) : (
      <span className="ai-search-button__icon" />
    );
  if (drawn.kind === 'asset')
    return drawn.url ? (
      <img className="ai-search-button__icon" src={drawn.url} alt="" />
    ) : (
      <span className="ai-search-button__icon" />
    );
  // SVG drawings take the label's colour through a mask of their shape.
  const style: CSSProperties | undefined = drawn.url
    ? { maskImage: `url("${drawn.url}")`, WebkitMaskImage: `url("${drawn.url}")` }
    : undefined;
  return (
    <span
      className={`ai-search-button__icon${drawn.url ? ' ai-search-button__icon--tinted' : ''}`}
      style={style}
      data-icon={drawn.kind}
    />
  );
}

export interface AiSearchButtonProps {
  onTap: () => void;
  /** SVG markup, a web address or an asset path. */
  icon: string;
  label: string;
}

/** The frosted chip of a quick entry: its icon and its label. */
export function AiSearchButton({ onTap, icon, label }: AiSearchButtonProps) {
  return (
    <button type="button" className="ai-search-button" onClick={onTap}>
      <ButtonIcon icon={icon} />
      <span className="ai-search-button__label">{label}</span>
    </button>
  );
}
