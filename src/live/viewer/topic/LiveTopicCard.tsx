import { ImageDisplay } from '../../../kit';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../../l10n';
import { JsonParserUtils } from '../../repository/model/JsonParserUtils';
import type { LiveRecordItem } from '../../repository/model/LiveRecordItem';
import { toMediaUrl } from '../../utils/MediaUtils';
import { TimeUtils } from '../../utils/TimeUtils';
import './topic.css';
import { visibleName } from '../../../kit/format/directionControls';

const isEnglish = (l10n: VeloraLiveL10n) => l10n.localeName.split('_')[0] === 'en';

/** The time tag's text: an announced live's reservation start, another's start; empty for none. */
export function topicTimeText(item: LiveRecordItem, l10n: VeloraLiveL10n): string {
  const en = isEnglish(l10n);
  if (item.status === 1) {
    if (item.reserveStartAt === '') return '';
    return TimeUtils.getFormattedTime(
      en ? 'en' : l10n.localeName,
      JsonParserUtils.toInt(item.reserveStartAt) ?? 0,
    );
  }
  return TimeUtils.formatDateTimeText(en ? 'en' : l10n.localeName, item.startAt);
}

/** The place under the cover: city and country, the country alone, else the city alone. */
export function topicPlaceText(item: LiveRecordItem): string {
  if (item.cityName !== '' && item.countryName !== '') return `${item.cityName}·${item.countryName}`;
  if (item.cityName === '') return item.countryName;
  return item.cityName;
}

function StatusBadge({ status, l10n }: { status: number; l10n: VeloraLiveL10n }) {
  if (status === 2)
    return (
      <span className="live-topic-card__status live-topic-card__status--living">
        <span className="live-topic-card__bars" aria-hidden="true" />
        {l10n.str_topic_status_living}
      </span>
    );
  if (status === 1)
    return (
      <span className="live-topic-card__status live-topic-card__status--preview">
        {l10n.str_topic_status_preview}
      </span>
    );
  return (
    <span className="live-topic-card__status live-topic-card__status--playback">
      {l10n.str_topic_status_playback}
    </span>
  );
}

function audienceText(item: LiveRecordItem, l10n: VeloraLiveL10n): string {
  if (item.status === 2) return l10n.str_topic_viewer_watching(item.lookNum);
  if (item.status === 1) return l10n.str_topic_viewer_reserved(item.reserveNum);
  return l10n.str_topic_viewer_watched(item.lookNum);
}

const Placeholder = () => (
  <div className="live-topic-card__placeholder" data-testid="topic-cover-placeholder" />
);
const AvatarPlaceholder = () => (
  <div className="live-topic-card__avatar-placeholder" data-testid="topic-avatar-placeholder" />
);

export interface LiveTopicCardProps {
  item: LiveRecordItem;
  onTap: () => void;
  /** Absent: a tap on the reserve button is a tap on the card. */
  onReserve?: () => void;
}

/** One live of the topic list: cover with status, audience, time and place; title; anchor and reserve. */
export function LiveTopicCard({ item, onTap, onReserve }: LiveTopicCardProps) {
  const l10n = useVeloraLiveL10n();
  const time = topicTimeText(item, l10n);
  const place = topicPlaceText(item);
  const reserved = item.isJoinLive === 1;
  return (
    <article className="live-topic-card" data-testid="live-topic-card" data-live-id={item.liveId}>
      <button
        type="button"
        className="live-topic-card__tap"
        aria-label={item.title || item.houseTitle}
        onClick={onTap}
      />
      <div className="live-topic-card__cover">
        {item.coverPicture !== '' ? (
          <ImageDisplay
            url={toMediaUrl(item.coverPicture, 194)}
            width="100%"
            height="100%"
            fit="cover"
            errorBuilder={Placeholder}
          />
        ) : (
          <Placeholder />
        )}
        <div className="live-topic-card__place">{place}</div>
        <div className="live-topic-card__top-left">
          <StatusBadge status={item.status} l10n={l10n} />
          <span className="live-topic-card__audience">{audienceText(item, l10n)}</span>
        </div>
        {time !== '' && (
          <span className="live-topic-card__time" data-testid="topic-time">
            <span className="live-topic-card__clock" aria-hidden="true" />
            {time}
          </span>
        )}
      </div>
      <h3 className="live-topic-card__title">{item.title !== '' ? item.title : item.houseTitle}</h3>
      <div className="live-topic-card__anchor">
        {item.avatar !== '' ? (
          <span className="live-topic-card__avatar">
            <ImageDisplay
              url={toMediaUrl(item.avatar, 30, { w: 30 })}
              width={30}
              height={30}
              fit="cover"
              errorBuilder={AvatarPlaceholder}
            />
          </span>
        ) : (
          <AvatarPlaceholder />
        )}
        <div className="live-topic-card__names">
          {item.nickname !== '' && (
            <span className="live-topic-card__nickname">{visibleName(item.nickname)}</span>
          )}
          {item.orgName !== '' && <span className="live-topic-card__org">{item.orgName}</span>}
        </div>
        {item.status === 1 && (
          <button
            type="button"
            className={`live-topic-card__reserve${reserved ? ' live-topic-card__reserve--reserved' : ''}`}
            onClick={onReserve ?? onTap}
          >
            {reserved ? l10n.str_topic_reserved_btn : l10n.str_topic_reserve_btn}
          </button>
        )}
      </div>
    </article>
  );
}
