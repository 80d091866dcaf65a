import type { ReactNode } from 'react';
import { useMixRouterContext } from '../../core';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import type { LivePushUrlBean } from '../repository/model/LivePushUrlBean';
import { LiveTracking } from '../utils/LiveTracking';
import { toMediaUrl } from '../utils/MediaUtils';
import { TimeUtils } from '../utils/TimeUtils';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import { visibleName } from '../../kit/format/directionControls';
import { useControlLabels } from '../../kit/display/controlLabels';
import './liveEnd.css';

export interface LiveStatistic {
  label: string;
  value: string;
}

const count = (n: number | undefined) => String(n ?? 0);

/**
 * The figures of an ended live, in the order each variant shows them: the host's five (with the
 * new followers), the viewer's four. A missing count shows 0, a missing length "00:00".
 */
export function liveStatistics(
  data: LivePushUrlBean | undefined,
  isAnchor: boolean,
  l10n: VeloraLiveL10n,
): LiveStatistic[] {
  const views = { label: l10n.str_live_num, value: count(data?.liveLookNumber) };
  const comments = { label: l10n.str_live_content_num, value: count(data?.liveContentNumber) };
  const duration = {
    label: l10n.str_live_total_time,
    value: TimeUtils.formatSeconds(data?.liveSeconds ?? 0),
  };
  const consults = { label: l10n.str_consult_num, value: count(data?.liveConsultNumber) };
  if (!isAnchor) return [views, consults, comments, duration];
  const followers = { label: l10n.str_live_end_add_fans, value: count(data?.liveFollowerNum) };
  return [views, comments, followers, duration, consults];
}

/** The figures as a wrapping row of fixed-width columns. */
export function LiveStatistics({ items }: { items: readonly LiveStatistic[] }) {
  return (
    <dl className="live-end__stats">
      {items.map((item) => (
        <div key={item.label} className="live-end__stat">
          <dt className="live-end__label">{item.label}</dt>
          <dd className="live-end__value">{item.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The end pages' frame: the picture behind everything, the close at the top right, and the
 * content scrolling: `head` (the viewer's host), the title, the figures between two lines.
 */
export function LiveEndFrame({
  variant,
  head,
  statistics,
  onClose,
  children,
}: {
  variant: 'host' | 'viewer' | 'data';
  head?: ReactNode;
  statistics: readonly LiveStatistic[];
  onClose: () => void;
  /** In place of the figures (the data page's failure). */
  children?: ReactNode;
}) {
  const l10n = useVeloraLiveL10n();
  const controls = useControlLabels();
  return (
    <div className={`live-end live-end--${variant}`} data-testid="live-end">
      <div className="live-pause-bg" />
      <button type="button" className="live-end__close" aria-label={controls.close} onClick={onClose}>
        ✕
      </button>
      <div className="live-end__scroll">
        {head}
        <h1 className="live-end__title">{l10n.str_live_ended}</h1>
        <hr className="live-end__line" />
        {children ?? <LiveStatistics items={statistics} />}
        <hr className="live-end__line" />
        <div className="live-end__gap" />
      </div>
    </div>
  );
}

/** Closing the end page: its tracking (the host's or the viewer's), the room's release, the page's close. */
export function closeEndPage(controller: LiveControllerImpl, isAnchor: boolean, close: () => void): void {
  const channel = controller.liveDetail?.channelId;
  const channelText = channel === undefined || channel === null ? '' : String(channel);
  const status = String(controller.liveStatus);
  if (isAnchor) LiveTracking.trackEndPageClose(channelText, controller.liveId, status);
  else LiveTracking.trackAudienceEndPageClose(channelText, controller.liveId, status);
  void ControllerRegistry.instance.deleteAll();
  close();
}

/**
 * The statistics of a live that has ended, over the room: the host's variant over the host's
 * room, the viewer's (with the host's avatar and name) over a room the viewer watched on air.
 */
export function LiveEndPage({ controller, isAnchor }: { controller: LiveControllerImpl; isAnchor: boolean }) {
  const l10n = useVeloraLiveL10n();
  const router = useMixRouterContext();
  const d = controller.liveDetail;
  const close = () =>
    closeEndPage(controller, isAnchor, () => LiveServiceLocator.instance.navigation.closePage(router));
  const head = isAnchor ? undefined : (
    <div className="live-end__host">
      <SafeNetworkImage
        className="live-end__avatar"
        imageUrl={d?.picture ? toMediaUrl(d.picture, 70, { w: 70 }) : undefined}
        width="calc(70 * var(--velora-du))"
        height="calc(70 * var(--velora-du))"
        placeholder="imageDefault"
      />
      <div className="live-end__name">{visibleName(d?.nickname ?? '')}</div>
      <div className="live-end__org">{visibleName(d?.orgName ?? '')}</div>
    </div>
  );
  return (
    <LiveEndFrame
      variant={isAnchor ? 'host' : 'viewer'}
      head={head}
      statistics={liveStatistics(controller.pushUrlBean, isAnchor, l10n)}
      onClose={close}
    />
  );
}
