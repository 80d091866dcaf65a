/*
 * Draws the members of a group deal as a row of overlapping circles, with an optional badge for
 * more, followed by the label that the caller passes in.
 */
import type { ReactNode } from 'react';
import { du, veloraColors, type JsonMap } from '../../../../../core';
import { ImageDisplay, veloraIcon, VeloraIcon } from '../../../../../kit';
import { isValid, textOf } from '../../../state/pay_record_list/orderRow';
import defaultHead from '../../../assets/defaultHeadimg.svg';
import './orderCard.css';

/**
 * Design units from one circle's left edge to the next. The row allows 24 for a circle, so
 * neighbours overlap by 5.
 */
const kStep = 19;

const DefaultHead = () => <img src={defaultHead} alt="" className="finance-cashback__picture" />;

/** The group deal's members (up to three) overlapping in a row, a more badge, then its status. */
export function CashbackAvatar({
  avatars,
  showMore,
  label,
}: {
  /**
   * Each entry passed in gets a circle, so a limit on their number is up to the caller.
   */
  avatars: readonly JsonMap[];
  showMore: boolean;
  label: ReactNode;
}) {
  // The badge counts as a circle. Three avatars and the badge make 4, so the width is 24 + 19 * 3
  // = 81 and the badge starts at 57. With no circles, Math.max keeps the width at 24 where the
  // plain sum would give 5.
  const circles = avatars.length + (showMore ? 1 : 0);
  return (
    <div className="finance-cashback" data-testid="order-group-deal">
      <span className="finance-cashback__faces" style={{ width: du(24 + kStep * Math.max(0, circles - 1)) }}>
        {avatars.map((a, i) => {
          // An entry without a valid picture address gets the default head at once; one whose
          // picture fails to load gets it through errorBuilder.
          const url = textOf(a.avatar);
          return (
            <span
              key={i}
              className="finance-cashback__face"
              data-testid="order-group-face"
              style={{ left: du(kStep * i) }}
            >
              {isValid(url) ? (
                <ImageDisplay url={url} width={22} height={22} errorBuilder={DefaultHead} />
              ) : (
                <DefaultHead />
              )}
            </span>
          );
        })}
        {showMore && (
          <span
            className="finance-cashback__face finance-cashback__more"
            data-testid="order-group-more"
            style={{ left: du(kStep * avatars.length) }}
          >
            <VeloraIcon glyph={veloraIcon('&#xe73e;')} size={du(10)} color={veloraColors.textSecondary} />
          </span>
        )}
      </span>
      {label}
    </div>
  );
}
