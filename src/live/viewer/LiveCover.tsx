/*
 * Draws the band shown before a live starts: a playable cover video if the room has an address,
 * otherwise a still picture, with the announcement and live id beneath. After each draw the
 * address goes to a `CoverPreview`, which owns the video controller, keeps it in the registry and
 * reports changes back as React state. The render view reports its id separately, and the two meet
 * in whichever order they arrive. Leaving the page stops and unregisters the preview.
 */
import { useEffect, useState } from 'react';
import { useObservableValue, veloraLog } from '../../core';
import { useControlLabels } from '../../kit/display/controlLabels';
import { LiveRenderView } from '../../platform/live';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { LiveCoverVideoController } from '../controller/LiveCoverVideoController';
import { toMediaUrl } from '../utils/MediaUtils';
import { LiveLogo } from '../view/widgets/LiveBadges';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import { useVeloraLiveL10n } from '../l10n';
import { LiveAnnouncement } from './LiveAnnouncement';
import { ReceiveBenefitPlayer } from './ReceiveBenefit';
import './liveCover.css';

/**
 * The type guard lets callers use the value as a plain string after the check.
 */
const filled = (v: string | undefined): v is string => v !== undefined && v !== '';

/** The house's video, else the live's own, else none (the empty text). */
export function coverVideoUrl(c: LiveControllerImpl): string {
  const house = c.currentHouse?.videoUrl;
  if (filled(house)) return house;
  const live = c.liveDetail?.videoUrl;
  return filled(live) ? live : '';
}

/** A text's 32-bit hash, the same on every run, naming the preview of one address. */
export function addressHash(text: string): number {
  let h = 0;
  // `| 0` wraps each step to a signed 32-bit number, so the result may be negative. For "ab": 97,
  // then 31 * 97 + 98 = 3105. The empty text gives 0.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** At most one preview per address, registered under it; a new address replaces it. */
class CoverPreview {
  current: LiveCoverVideoController | undefined;
  /**
   * Undefined means that nothing has been synced yet, which differs from the empty text, a room
   * known to have no video.
   */
  private url: string | undefined;
  private tag = '';
  private viewId: number | undefined;

  constructor(private readonly onChange: (p: LiveCoverVideoController | undefined) => void) {}

  sync(url: string): void {
    // This runs after every draw, and `onChange` itself causes another one. Returning early for a
    // known address keeps the preview and ends that loop.
    if (url === this.url) return;
    this.url = url;
    // Has to come before the tag is overwritten below, because `dispose` unregisters the old
    // preview under the old tag.
    this.dispose();
    if (url === '') return;
    const preview = new LiveCoverVideoController(url);
    this.tag = `live_cover_${addressHash(url)}`;
    this.current = ControllerRegistry.instance.put(preview, this.tag);
    // The render view stays while the address changes: the new preview draws into it too.
    if (this.viewId !== undefined) this.handOver(preview, this.viewId);
    this.onChange(preview);
  }

  viewCreated(viewId: number): void {
    // Remembered even if no preview exists yet. If the view comes first, `sync` hands it over; if
    // the preview comes first, the next line does.
    this.viewId = viewId;
    if (this.current) this.handOver(this.current, viewId);
  }

  private handOver(preview: LiveCoverVideoController, viewId: number): void {
    // The id is set first, so it is in place when `onViewCreated` runs.
    preview.localViewId = viewId;
    void preview.onViewCreated();
  }

  dispose(): void {
    const preview = this.current;
    // Makes a repeated call harmless: after the first one there is nothing to stop or unregister.
    if (!preview) return;
    void preview.stop();
    void ControllerRegistry.instance.delete(LiveCoverVideoController, this.tag);
    this.current = undefined;
    this.onChange(undefined);
  }

  /** The page left: a later mount starts again from no address. */
  release(): void {
    this.dispose();
    // Without this, a `sync` with the same address after a release would return early and leave
    // the page with no preview, as when React's StrictMode runs the effects a second time.
    this.url = undefined;
  }
}

function PlayControl({ preview }: { preview: LiveCoverVideoController }) {
  const shown = useObservableValue(preview.showControls);
  const playing = useObservableValue(preview.isPlaying);
  const labels = useControlLabels();
  if (!shown) return null;
  return (
    <button
      type="button"
      className={`live-cover__play${playing ? ' live-cover__play--pause' : ''}`}
      aria-label={playing ? labels.pause : labels.play}
      data-testid="live-cover-play"
      onClick={(e) => {
        // Keeps the click from handlers on the enclosing elements.
        e.stopPropagation();
        void preview.togglePlay();
      }}
    />
  );
}

/** A tap on the cover video shows or hides its play control. */
function CoverTap({ preview }: { preview: LiveCoverVideoController }) {
  const shown = useObservableValue(preview.showControls);
  const labels = useControlLabels();
  return (
    <button
      type="button"
      className="live-cover__tap"
      aria-label={shown ? labels.hideControls : labels.showControls}
      onClick={() => preview.toggleControls()}
    />
  );
}

function CoverPicture({ c }: { c: LiveControllerImpl }) {
  const cover = c.liveDetail?.coverPicture;
  const house = c.currentHouse?.houseImages;
  // The live's own cover comes before the house's picture, the reverse of the order used for
  // videos.
  const url = filled(cover) ? cover : filled(house) ? house : '';
  if (url === '') return <span className="live-cover__play live-cover__play--still" aria-hidden="true" />;
  // Cut to whole pixels for the requested image size, so 390.5 asks for 390. It is read at each
  // draw; resizing the window alone does not redraw.
  const width = Math.trunc(window.innerWidth);
  return (
    <SafeNetworkImage
      className="live-cover__picture"
      imageUrl={toMediaUrl(url, 200, { w: width })}
      width="100%"
      height="100%"
      fit="fill"
      placeholder="imageDefault"
    />
  );
}

/** The band that stands in for the live picture while a room waits for its start. */
export function LiveCover({
  controller: c,
  isAudience,
}: {
  controller: LiveControllerImpl;
  isAudience: boolean;
}) {
  const l10n = useVeloraLiveL10n();
  const [preview, setPreview] = useState<LiveCoverVideoController | undefined>(undefined);
  // The initialiser runs once per mount, so redraws share one owner. Capturing `setPreview` is
  // fine because React keeps that function the same.
  const [previews] = useState(() => new CoverPreview(setPreview));
  const url = coverVideoUrl(c);
  // After every draw: an address that came or changed with a later room load replaces the preview.
  useEffect(() => previews.sync(url));
  // A separate effect, since the cleanup of the one above would run before each redraw's effect.
  // With `previews` unchanged, this one runs on leaving.
  useEffect(
    () => () => {
      previews.release();
      veloraLog('Live', 'LiveCover disposed');
    },
    [previews],
  );

  const d = c.liveDetail;
  return (
    <div className="live-cover" data-testid="live-cover">
      {url !== '' ? (
        <div className="live-cover__video" data-testid="live-cover-video">
          <LiveRenderView
            label={l10n.str_live_cover_video}
            className="live-cover__render"
            onViewCreated={({ viewId }) => previews.viewCreated(viewId)}
          />
          {preview && <CoverTap preview={preview} />}
          {preview && <PlayControl preview={preview} />}
        </div>
      ) : (
        <div className="live-cover__still" data-testid="live-cover-still">
          <CoverPicture c={c} />
        </div>
      )}
      <div className="live-cover__info">
        <div className="live-cover__left">
          {isAudience && <ReceiveBenefitPlayer controller={c} />}
          <LiveAnnouncement announcementText={d?.content ?? ''} />
        </div>
        <div className="live-cover__right">
          <LiveLogo liveId={d?.liveId === undefined ? '' : String(d.liveId)} />
        </div>
      </div>
    </div>
  );
}
