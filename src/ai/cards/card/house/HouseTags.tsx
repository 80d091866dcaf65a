/*
 * Draws the label in one of three forms. Without a partner the names share one label; a partner
 * alone gets a chip with its logo; a partner with further tags gets the chip and a plain label
 * beside it. The partner key found in the tags selects the matching API entry, from which the
 * rules derive logo and colours.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type JsonMap } from '../../../../core';
import { assetPicture, ImageDisplay } from '../../../../kit';
import {
  findApiTag,
  partnerBackground,
  partnerKey,
  partnerLogoPath,
  partnerLogoUrl,
  partnerTextColor,
} from './houseTagRules';
import './house.css';

export interface HouseTagsProps {
  /** (key, name) pairs, a partner pair first when there is one. */
  tags: readonly (readonly [string, string])[];
  supplierId?: number;
  apiTags?: readonly JsonMap[];
}

const crown = (
  <img className="ai-house-tags__logo" src={assetPicture('assets/images/house/icon_diadema.png')} alt="" />
);

/**
 * The bundled picture serves twice: when the tag gives no logo address, and when the given one
 * fails to load.
 */
function Logo({ tag, supplierId }: { tag: JsonMap | undefined; supplierId?: number }) {
  const fallback = (
    <img className="ai-house-tags__logo" src={assetPicture(partnerLogoPath(supplierId))} alt="" />
  );
  const url = partnerLogoUrl(tag);
  if (!url) return fallback;
  return <ImageDisplay url={url} width={20} height={20} fit="contain" errorBuilder={() => fallback} />;
}

/** The corner label over a house card's picture: partner logo and service-tag names. */
export function HouseTags({ tags, supplierId, apiTags }: HouseTagsProps) {
  if (tags.length === 0) return null;
  const key = partnerKey(tags);
  // Names 'A' and 'B' become 'A · B'.
  if (key === undefined) {
    return (
      <div className="ai-house-tags ai-house-tags--hot" data-testid="house-tags">
        {crown}
        <span className="ai-house-tags__name">{tags.map(([, name]) => name).join(' · ')}</span>
      </div>
    );
  }
  const tag = findApiTag(apiTags, key);
  const background = partnerBackground(tag);
  // With no background from the rules, no inline style is set and the stylesheet decides.
  const chipStyle: CSSProperties | undefined = background ? { background } : undefined;
  const chip: ReactNode = (
    <div className="ai-house-tags ai-house-tags--partner" style={chipStyle} data-testid="house-tags-partner">
      <Logo tag={tag} supplierId={supplierId} />
      <span
        className="ai-house-tags__name ai-house-tags__name--partner"
        style={{ color: partnerTextColor(tag) }}
      >
        {tags[0][1]}
      </span>
    </div>
  );
  // The chip takes its name from the first pair, so the partner must lead. Of the rest only the
  // second is shown: P, A, B draws P and A.
  if (tags.length === 1) return chip;
  return (
    <div className="ai-house-tags-row" data-testid="house-tags">
      {chip}
      <div className="ai-house-tags ai-house-tags--plain">
        <span className="ai-house-tags__name">{tags[1][1]}</span>
      </div>
    </div>
  );
}
