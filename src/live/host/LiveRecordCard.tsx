import { memo, useId, type ReactNode } from 'react';
import { ImageDisplay } from '../../kit';
import { formatText, languageOf, useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { JsonParserUtils } from '../repository/model/JsonParserUtils';
import type { LiveRecordItem } from '../repository/model/LiveRecordItem';
import { toMediaUrl } from '../utils/MediaUtils';
import { TimeUtils } from '../utils/TimeUtils';
import { PictureIcon } from './homePictures';

/** A record that has not ended: pending (1) or on air (2). */
export const isOpenRecord = (r: LiveRecordItem) => r.status === 1 || r.status === 2;

/**
 * The card's time: a planned start for an open live, the start for the others. A planned start
 * that is no number stays empty (it is no time at all, not 1970).
 */
export function recordTimeText(r: LiveRecordItem, languageCode: string): string {
  if (isOpenRecord(r)) {
    if (r.reserveStartAt === '') return '';
    const seconds = JsonParserUtils.toInt(r.reserveStartAt);
    return seconds === undefined ? '' : TimeUtils.getFormattedTime(languageCode, seconds);
  }
  return TimeUtils.formatDateTimeText(languageCode, r.startAt);
}

function badgeText(status: number, l10n: VeloraLiveL10n): string {
  if (status === 1) return l10n.str_pending_status;
  if (status === 2) return l10n.str_topic_status_living;
  return l10n.str_finished_status;
}

function Cover({ url }: { url: string }) {
  const placeholder = () => (
    <span className="live-record__placeholder">
      <PictureIcon className="live-record__placeholder-icon" />
    </span>
  );
  if (url === '') return placeholder();
  return (
    <ImageDisplay
      url={toMediaUrl(url, 194, { w: 345 })}
      width="100%"
      height="100%"
      fit="cover"
      errorBuilder={placeholder}
    />
  );
}

/**
 * A record's action: named by its label and the live's title, so the same label on every card
 * ("Go Live" beside another "Go Live") says which live it acts on; `name`, where the label alone
 * would sound like another control (Chinese writes "Go Live" as the home's own "Start Live").
 */
function RecordButton({
  id,
  titleId,
  name,
  className,
  onTap,
  children,
}: {
  id: string;
  titleId: string;
  name?: string;
  className?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`live-record__button${className ? ` ${className}` : ''}`}
      aria-labelledby={name === undefined ? `${id} ${titleId}` : undefined}
      aria-label={name}
      onClick={onTap}
    >
      <span id={id} className="live-record__label">
        {children}
      </span>
    </button>
  );
}

/** One of the host's lives: cover with its status, title, time and the actions its status allows. */
export const LiveRecordCard = memo(function LiveRecordCard({
  record,
  onShare,
  onAction,
  onEdit,
}: {
  record: LiveRecordItem;
  onShare: () => void;
  onAction: () => void;
  onEdit: () => void;
}) {
  const l10n = useVeloraLiveL10n();
  const open = isOpenRecord(record);
  const time = recordTimeText(record, languageOf(l10n));
  const id = useId();
  return (
    <article className="live-record" data-testid="live-record" data-live-id={record.liveId}>
      <div className="live-record__cover">
        <Cover url={record.coverPicture} />
        <span className={`live-record__badge live-record__badge--${open ? 'open' : 'ended'}`}>
          {badgeText(record.status, l10n)}
        </span>
      </div>
      <div className="live-record__body">
        <h3 id={`${id}-title`} className="live-record__title">
          {record.title}
        </h3>
        <div className="live-record__row">
          <span className="live-record__time" data-testid="record-time">
            {time}
          </span>
          <RecordButton id={`${id}-share`} titleId={`${id}-title`} onTap={onShare}>
            {l10n.str_share}
          </RecordButton>
          {record.status === 1 && (
            <RecordButton id={`${id}-edit`} titleId={`${id}-title`} onTap={onEdit}>
              {l10n.str_edit_live}
            </RecordButton>
          )}
          <RecordButton
            id={`${id}-action`}
            titleId={`${id}-title`}
            name={open ? formatText(l10n.str_go_live_name, record.title) : undefined}
            className={`live-record__button--${open ? 'live' : 'replay'}`}
            onTap={onAction}
          >
            {open ? l10n.str_go_live_btn : l10n.str_view_replay}
          </RecordButton>
        </div>
      </div>
    </article>
  );
});
