import { useMixRouterContext } from '../../core';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { useVeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import { toMediaUrl } from '../utils/MediaUtils';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import { useControlLabels } from '../../kit/display/controlLabels';
import './audience.css';
import { visibleName } from '../../kit/format/directionControls';

/** The viewer's end of a live watched on air: the anchor, the end title and the audience. */
export function LiveEndPage({ controller }: { controller: LiveControllerImpl }) {
  const controls = useControlLabels();
  const l10n = useVeloraLiveL10n();
  const router = useMixRouterContext();
  const d = controller.liveDetail;
  const visitors = d?.liveData?.visitorNum ?? d?.liveLookNumber ?? 0;
  return (
    <div className="live-end">
      <div className="live-pause-bg" />
      <button
        type="button"
        className="live-end__close"
        aria-label={controls.close}
        onClick={() => {
          LiveTracking.trackAudienceEndPageClose(
            d?.channelId === undefined ? undefined : String(d.channelId),
            controller.liveId,
            String(controller.liveStatus),
          );
          void ControllerRegistry.instance.deleteAll();
          LiveServiceLocator.instance.navigation.closePage(router);
        }}
      >
        ✕
      </button>
      <div className="live-end__body">
        <SafeNetworkImage
          imageUrl={d?.picture ? toMediaUrl(d.picture, 72, { w: 72 }) : undefined}
          width="calc(72 * var(--velora-du))"
          height="calc(72 * var(--velora-du))"
          placeholder="defaultHead"
        />
        <div className="live-end__name">{visibleName(d?.nickname ?? '')}</div>
        <h1 className="live-end__title">{l10n.str_live_ended}</h1>
        <div className="live-end__stats">{l10n.str_topic_viewer_watched(visitors)}</div>
      </div>
    </div>
  );
}
