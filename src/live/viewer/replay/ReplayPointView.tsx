/*
 * Draws one card of the point strip as a button and reports a tap by the card's index. Its form
 * depends on whether it is selected and on the point's type. An unselected card has the read-more
 * badge and its title below; a selected card of type 2 swaps the badge for the explaining one; a
 * selected card of type 1 has no badge and says it is explaining in the lower row.
 */
import { memo } from 'react';
import type { VeloraLiveL10n } from '../../l10n';
import type { PointInfor } from '../../repository/model/PointInfor';
import { toMediaUrl } from '../../utils/MediaUtils';
import { SafeNetworkImage } from '../../view/widgets/SafeNetworkImage';
import './replayPoints.css';

/** The mark of the point being explained: three sound bars. */
function ExplainingMark() {
  // Hidden from assistive technology, since the text drawn beside it already carries the meaning.
  return (
    <svg className="live-point__mark" viewBox="0 0 12 12" aria-hidden="true">
      <rect x="1" y="4" width="2" height="7" rx="1" fill="currentColor" />
      <rect x="5" y="1" width="2" height="10" rx="1" fill="currentColor" />
      <rect x="9" y="5" width="2" height="6" rx="1" fill="currentColor" />
    </svg>
  );
}

export interface ReplayPointViewProps {
  point: PointInfor;
  index: number;
  /**
   * Takes the index as an argument, so a parent can give one stable function to every card and the
   * memo can skip those whose props are unchanged.
   */
  onTap: (index: number) => void;
  /**
   * A selected point whose type is neither 1 nor 2 gets no badge and keeps its title row.
   */
  isSelected: boolean;
  l10n: VeloraLiveL10n;
}

/**
 * One card of the replay's point strip: 82 wide, or 214 for the house card being explained, which
 * shows its name and price beside the picture.
 */
export const ReplayPointView = memo(function ReplayPointView({
  point,
  index,
  onTap,
  isSelected,
  l10n,
}: ReplayPointViewProps) {
  // Both conditions are needed: a house card that is not selected keeps the narrow form with its
  // title below.
  const wideHouse = isSelected && point.type === 1;
  // A missing or empty picture skips the URL building and stays undefined, which leads to the
  // placeholder.
  const picture = point.picture ? toMediaUrl(point.picture, 70, { w: 70 }) : undefined;
  const title = point.title ?? '';
  return (
    <button
      type="button"
      className={`live-point${wideHouse ? ' live-point--house' : ''}${isSelected ? ' live-point--current' : ''}`}
      aria-current={isSelected ? 'true' : undefined}
      data-index={index}
      onClick={() => onTap(index)}
    >
      <span className="live-point__upper">
        <span className="live-point__picture">
          <SafeNetworkImage
            imageUrl={picture}
            width="calc(70 * var(--velora-du))"
            height="calc(70 * var(--velora-du))"
            placeholder="imageDefault"
          />
          {!isSelected ? (
            <span className="live-point__badge">{l10n.live_explain_btn}</span>
          ) : (
            point.type === 2 && (
              <span className="live-point__badge live-point__badge--explaining">
                <ExplainingMark />
                {l10n.live_explaining}
              </span>
            )
          )}
        </span>
        {wideHouse && (
          <span className="live-point__facts">
            <span className="live-point__name">{title}</span>
            <span className="live-point__price">{point.price ?? ''}</span>
          </span>
        )}
      </span>
      {wideHouse ? (
        <span className="live-point__lower live-point__lower--explaining">
          <ExplainingMark />
          {l10n.live_explaining}
        </span>
      ) : (
        <span className="live-point__lower live-point__title">{title}</span>
      )}
    </button>
  );
});
