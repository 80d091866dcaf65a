import { cardPicture } from '../../assets/cardPictures';
import './house.css';

/** The small note under a price that it is the total for a month. */
export function MonthlyTotalPriceHint({ text }: { text: string }) {
  return (
    <span className="ai-monthly-hint">
      <img
        className="ai-monthly-hint__icon"
        src={cardPicture('assets/images/icon_monthly_total_price.svg')}
        alt=""
      />
      <span className="ai-monthly-hint__text">{text}</span>
    </span>
  );
}
