/*
 * Maps a tag's type to its chip: a logo, a rank chip, an exclusive label, a partner chip or, for
 * other types, a plain label with optional icons. Specialised chips are passed on to their own
 * views, with missing values filled in here first.
 */
import { du, veloraColors } from '../../../core';
import { ImageDisplay } from '../../display/ImageDisplay';
import { assetPicture } from '../assetPictures';
import type { TagDisplay } from '../house/TagDisplay';
import { IconGlyph } from '../icons/IconGlyph';
import { VeloraIcon } from '../icons/VeloraIcon';
import { ChinaExclusiveTagView } from './ChinaExclusiveTagView';
import { chipBox, chipText } from './chipStyle';
import { RankTagView } from './RankTagView';
import './views.css';

/** The year rank of a chip, or none when its badge is malformed (the chip then shows without it). */
function safeYearRank(tag: TagDisplay) {
  // Reading `yearRank` can throw. Uncaught, that would break the render of the whole card for one
  // bad badge.
  try {
    return tag.yearRank;
  } catch {
    return undefined;
  }
}

/** One chip of a house card, drawn by its type. */
export function TextTag({ tag }: { tag: TagDisplay }) {
  switch (tag.type) {
    // Here `text` is a picture reference, not a label: a web address or a bundled asset path.
    case 'live_with_ceos':
      // Web logos go through the picture view, which loads secure addresses only.
      if (tag.text.startsWith('http')) {
        // Height is fixed at 19 and the width follows the ratio, so a ratio of 2 gives 38. Without
        // a ratio the width stays open. The picture is requested at 76, four times the height.
        return (
          <ImageDisplay
            url={tag.text}
            height={19}
            width={tag.ratio !== undefined ? 19 * tag.ratio : undefined}
            fit="contain"
            imageHeight={76}
          />
        );
      }
      {
        // A path that gives no picture draws nothing instead of a broken image.
        const src = assetPicture(tag.text);
        return src ? <img src={src} alt="" className="kit-chip-logo" /> : null;
      }
    case 'rank':
      return <RankTagView scene={tag.scene} title={tag.text} yearRank={safeYearRank(tag)} />;
    case 'exclusive_listing':
    case 'exclusive_offer':
      return (
        <span className={`${chipBox} kit-chip--exclusive`}>
          <img
            src={assetPicture('assets/images/house/icon_exclusive_listing.png')}
            alt=""
            className="kit-chip__exclusive-icon"
          />
          <span className="kit-chip__gap" />
          <span className={`${chipText} kit-chip__text--light`}>{tag.text}</span>
        </span>
      );
    case 'china_exclusive_partner':
    case 'exclusive_partner': {
      // `extra` may hold other kinds of values, so only a string is passed on as the logo address;
      // otherwise the chip has no logo.
      const url = tag.extra?.url;
      return (
        <ChinaExclusiveTagView
          text={tag.text}
          textColor={tag.textColor?.css ?? veloraColors.tagLight}
          bgColor={tag.bgColor?.css ?? veloraColors.tagDark}
          url={typeof url === 'string' ? url : undefined}
        />
      );
    }
    default: {
      const color = tag.textColor.css;
      // The gap is set only with an icon, and the question mark needs both an icon and
      // `hasHouseIcon`, so a chip without an icon is text alone.
      return (
        <span
          className={chipBox}
          style={{ background: tag.bgColor.css, gap: tag.icon ? du(2.5) : undefined }}
        >
          {tag.icon && <VeloraIcon glyph={tag.icon} size={du(10)} color={color} />}
          <span className={chipText} style={{ color }}>
            {tag.text}
          </span>
          {tag.icon && tag.hasHouseIcon && (
            <VeloraIcon glyph={IconGlyph.questionCircle} size={du(10)} color={color} />
          )}
        </span>
      );
    }
  }
}
