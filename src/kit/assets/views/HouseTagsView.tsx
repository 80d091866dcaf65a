/*
 * Builds the strip in two steps: it settles logo, background and text colour from the partner
 * tags, then chooses a layout. With a partner tag of either type the first label gets its own box
 * beside the logo; without one, all labels share a single red box. Server values override the
 * built-in look only where they are usable.
 */
import type { ReactNode } from 'react';
import { du, veloraColors } from '../../../core';
import { ImageDisplay } from '../../display/ImageDisplay';
import { hexToColorOr, Color } from '../../format/hexToColor';
import { assetPicture } from '../assetPictures';
import type { ServiceTag } from '../house/ServiceTag';
import './views.css';

export interface HouseTagsViewProps {
  /**
   * Order matters: with a partner tag present, the boxes show the names at positions 0 and 1, and
   * later names are not drawn.
   */
  serviceTags: readonly ServiceTag[];
  /**
   * Picks the bundled logo, which is used when no partner tag brings an icon and as the last
   * fallback when one does.
   */
  supplierId: number;
  /** Corner radius in design units. */
  radius: number;
}

const darkGradient = `linear-gradient(315deg, ${veloraColors.tagDarkStart}, ${veloraColors.tagDark})`;
const redGradient = `linear-gradient(315deg, ${veloraColors.tagWarm}, ${veloraColors.tagHot})`;
const defaultText = veloraColors.tagLight;

function defaultLogoPath(supplierId: number): string {
  if (supplierId === 66) return 'assets/images/house/partner_66.png';
  if (supplierId === 35415) return 'assets/images/house/partner_35415.png';
  return 'assets/images/house/icon_diadema.png';
}

const assetLogo = (path: string) => <img src={assetPicture(path)} alt="" className="kit-house-tags__logo" />;

/**
 * `fallback` is a ready element, so one remote logo can stand in for another.
 */
const remoteLogo = (url: string, fallback: ReactNode) => (
  <ImageDisplay
    url={url}
    width={20}
    height={20}
    fit="contain"
    imageWidth={80}
    errorBuilder={() => fallback}
  />
);

/** A server colour for the strip; an empty text or one that is not a colour keeps `fallback`. */
function colorCss(hex: string | undefined, fallback: string): string {
  // `unset` marks "no colour found". It is compared by identity, so `fallback` can be any CSS
  // background, such as a gradient, that a `Color` could not hold.
  const c = hexToColorOr(hex, unset);
  return c === unset ? fallback : c.css;
}
/**
 * Declared below `colorCss` but read only when that runs, after the module has loaded.
 */
const unset = new Color(0);

/** The partner corner strip over a card picture; the caller shows it only with labels. */
export function HouseTagsView({ serviceTags, supplierId, radius }: HouseTagsViewProps) {
  const r = du(radius);
  const chinaIndex = serviceTags.findIndex((t) => t.type === 'china_exclusive_partner');
  const partnerIndex = serviceTags.findIndex((t) => t.type === 'exclusive_partner');
  let logo: ReactNode = assetLogo(defaultLogoPath(supplierId));
  let background = darkGradient;
  let textColor = defaultText;
  let body: ReactNode;
  // Only the china tag brings colours; a strip with just an exclusive partner keeps the dark
  // gradient and the default text.
  if (chinaIndex >= 0) {
    const china = serviceTags[chinaIndex];
    textColor = colorCss(china.textColor, defaultText);
    background = colorCss(china.bgColor, darkGradient);
    if (china.icon) logo = remoteLogo(china.icon, logo);
  }
  if (chinaIndex >= 0 || partnerIndex >= 0) {
    const partner = partnerIndex >= 0 ? serviceTags[partnerIndex] : undefined;
    // Wraps the logo chosen so far. If both tags have icons, the partner's is tried first, then
    // the china tag's, then the bundled one.
    if (partner?.icon) logo = remoteLogo(partner.icon, logo);
    const first = (
      <div
        data-testid="partner-box"
        className="kit-house-tags__box kit-house-tags__box--partner"
        style={{ background, borderBottomRightRadius: r }}
      >
        {logo}
        <span className="kit-house-tags__name kit-house-tags__name--partner" style={{ color: textColor }}>
          {serviceTags[0]?.name}
        </span>
      </div>
    );
    // A single label needs no red strip behind it. With two, the dark box lies on the red one and
    // the second name follows.
    body =
      serviceTags.length === 1 ? (
        first
      ) : (
        <div
          className="kit-house-tags__strip"
          style={{ background: redGradient, borderBottomRightRadius: r }}
        >
          {first}
          <div className="kit-house-tags__box" style={{ borderBottomRightRadius: r }}>
            <span className="kit-house-tags__name kit-house-tags__name--light">{serviceTags[1]?.name}</span>
          </div>
        </div>
      );
  } else {
    // Names are joined in list order, so A and B read "A · B".
    body = (
      <div
        className="kit-house-tags__box kit-house-tags__box--labels"
        style={{ background: redGradient, borderBottomRightRadius: r }}
      >
        {assetLogo('assets/images/house/icon_diadema.png')}
        <span className="kit-house-tags__name kit-house-tags__name--light">
          {serviceTags.map((t) => t.name).join(' · ')}
        </span>
      </div>
    );
  }
  return (
    <div data-testid="house-tags" className="kit-house-tags" style={{ borderTopLeftRadius: r }}>
      {body}
    </div>
  );
}
