/*
 * Lays out the card of one person in a live room from values and callbacks supplied by its owner.
 * It keeps no state and loads nothing: every action goes out through a callback, and a changed
 * follow state or figure appears once the owner passes new props. The figures are drawn by
 * NumCell, which is exported for use elsewhere.
 */
import type { ReactNode } from 'react';
import type { VeloraLiveL10n } from '../l10n';
import { toMediaUrl } from '../utils/MediaUtils';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import './infoCard.css';
import { visibleName } from '../../kit/format/directionControls';

/** One figure over its label; an absent figure reads 0. */
export function NumCell({ value, label }: { value: number | undefined; label: string }) {
  // Only a missing value is replaced, so a real 0 and an absent figure look the same on the card.
  return (
    <div className="live-info-card__cell">
      <span className="live-info-card__num">{value ?? 0}</span>
      <span className="live-info-card__label">{label}</span>
    </div>
  );
}

/**
 * Fields typed with undefined may be passed before the person's data is there: the card then draws
 * zeros, an empty name and the default picture.
 */
export interface InfoCardProps {
  l10n: VeloraLiveL10n;
  picture: string | undefined;
  name: string | undefined;
  /**
   * Left out, it removes the whole line; any other value, even null, still renders its container.
   */
  subtitle?: ReactNode;
  followers: number | undefined;
  following: number | undefined;
  likes: number | undefined;
  followed: boolean;
  /**
   * Called from two places, the picture and the button in the bottom bar.
   */
  onProfile: () => void;
  onReport: () => void;
  /**
   * Called whether or not the person is already followed, so the owner has to look at the current
   * state to choose between following and unfollowing.
   */
  onFollow: () => void;
}

/** The sheet of a person in the room: picture, report link, figures, profile link and follow. */
export function InfoCard(p: InfoCardProps) {
  const { l10n } = p;
  return (
    <div className="live-info-card" role="dialog" aria-label={p.name ?? ''}>
      <button
        type="button"
        className="live-info-card__avatar"
        aria-label={l10n.str_live_personal_home}
        onClick={p.onProfile}
      >
        <SafeNetworkImage
          imageUrl={p.picture ? toMediaUrl(p.picture, 72, { w: 72 }) : undefined}
          width="calc(72 * var(--velora-du))"
          height="calc(72 * var(--velora-du))"
          placeholder="defaultHead"
        />
      </button>
      <button type="button" className="live-info-card__report" onClick={p.onReport}>
        <span className="live-info-card__report-icon" aria-hidden="true" />
        {l10n.str_live_report}
      </button>
      <div className="live-info-card__name">{visibleName(p.name ?? '')}</div>
      {p.subtitle !== undefined && <div className="live-info-card__sub">{p.subtitle}</div>}
      <div className="live-info-card__nums">
        <NumCell value={p.followers} label={l10n.fans} />
        <NumCell value={p.following} label={l10n.guanzhu} />
        <NumCell value={p.likes} label={l10n.str_live_prise} />
      </div>
      <div className="live-info-card__bar">
        <button type="button" className="live-info-card__profile" onClick={p.onProfile}>
          {l10n.str_live_personal_home}
        </button>
        <span className="live-info-card__split" aria-hidden="true" />
        <button
          type="button"
          className={`live-info-card__follow${p.followed ? ' live-info-card__follow--done' : ''}`}
          onClick={p.onFollow}
        >
          {p.followed ? l10n.yi_guanzhu : l10n.str_live_attention_bt}
        </button>
      </div>
    </div>
  );
}
