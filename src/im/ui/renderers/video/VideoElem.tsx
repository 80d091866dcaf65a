/*
 * Draws a video message and drives its snapshot fetch, download, upload display and playback. On
 * mount it asks for the snapshot or, if a cover is already there, may queue the video itself.
 * Progress then comes back as events on the chat bloc, which videoDownloadStep turns into the next
 * transfer state, while upload progress comes from useSendProgress. Rendering combines that state
 * with the local path, the cover and the retry flag. The snapshot request, its events and
 * unmounting share one watchdog timer.
 */
import { useEffect, useRef, useState } from 'react';
import { DownlandOutline, PlayOutline, RedoOutline } from 'antd-mobile-icons';
import { TipTrace, clock, isSecurePictureUrl, kAppEnv, useNavigatorOrNull } from '../../../../core';
import { useControlLabels } from '../../../../kit/display/controlLabels';
import { fileSize } from '../../../../kit/format/fileSize';
import { VideoScreen } from '../../../../kit/media_display/video/VideoScreen';
import type { V2TimMessage } from '../../../../platform/im';
import {
  ImChatBlocContext,
  MessagesBlocContext,
  MsgDownloadEvent,
  MsgElem,
  MsgStatus,
  V2TimMessageExt as Ext,
  type ImChatBloc,
  formatVideoTime,
  useVeloraImL10n,
} from '../../../core';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import type { ElemEnv } from '../ElemEnv';
import { permissionContext, saveVideoToLocal } from '../image/pictureSaving';
import { downloadErrorTip, useSendProgress } from '../transfer/useMessageSender';
import { UploadVeil } from '../transfer/ProgressViews';
import { videoDownloadStep, type MsgStreamStatus, type VideoTransfer } from '../transfer/transferState';
import { useFilePicture } from '../image/pictureFiles';
import { downloadsByItself, kSnapshotWatchdogMs, videoBubbleSize } from './videoLayout';
import './video.css';

/**
 * Read on each render and capped at 800: a 1200 wide window counts as 800, so a landscape bubble
 * is at most 480 wide. Without a window the fallback is 375.
 */
const kRowWidth = () => (typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 800));
const kRowHeight = () => (typeof window === 'undefined' ? 667 : window.innerHeight);

/** Where a video message starts: being sent, on the device, queued, downloading, or to download. */
function initialStatus(message: V2TimMessage, local: string, bloc: ImChatBloc | null): MsgStreamStatus {
  // Tested before the local path, because a message being sent usually has its own file too and
  // would otherwise start as downloaded.
  if (Ext.msgStatus(message) === MsgStatus.sending) return 'sending';
  if (local) return 'downloaded';
  const id = message.msgID;
  // A row can be mounted again while its download is still queued or running; asking the bloc
  // restores that state instead of offering the download anew.
  if (id && bloc?.isWaiting(id)) return 'waitDownloading';
  if (id && bloc?.isDownloading(id)) return 'downloading';
  return 'shouldDownloading';
}

/**
 * A video: its snapshot with the length and size, a download arrow until the video is on the
 * device, a ring while it downloads, and a play mark once it is here; a tap downloads or plays it.
 * A snapshot that does not come within a minute turns into a retry box.
 */
export function VideoElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const texts = useVeloraImL10n();
  const controls = useControlLabels();
  const stack = useNavigatorOrNull();
  const bloc = ImChatBlocContext.useHolderOrNull();
  const list = MessagesBlocContext.useHolderOrNull();
  const v = message.videoElem;
  // videoPath counts only for the user's own messages. Using || skips empty strings as well as
  // undefined, and the final '' makes "no file" a single falsy value.
  const local = v?.localVideoUrl || (message.isSelf ? v?.videoPath : undefined) || '';
  // The initializer runs on mount only; later changes of the message reach this state through the
  // setT calls below.
  const [transfer, setT] = useState<VideoTransfer>(() => ({
    status: initialStatus(message, local, bloc),
    sendProgress: 0,
    downloadProgress: 0,
  }));
  const sendProgress = useSendProgress(message);
  const sending = Ext.msgStatus(message) === MsgStatus.sending;
  // A row drawn while its message waited in the queue enters sending when the message does.
  const [wasSending, setWasSending] = useState(sending);
  // Setting state during render makes React render again at once, before the children, so no frame
  // shows the old status. Storing the new value first ends the loop, since the next pass finds
  // both equal.
  if (sending !== wasSending) {
    setWasSending(sending);
    if (sending && transfer.status !== 'sending') setT({ ...transfer, status: 'sending' });
  }
  // Once its upload has finished, a video being sent is the sender's own file.
  const t: VideoTransfer =
    transfer.status === 'sending' && sendProgress >= 100 ? { ...transfer, status: 'downloaded' } : transfer;
  // Limited to 1 to 99: at 0 there is nothing to show yet, and at 100 the veil must go even if the
  // message still counts as sending.
  const isSending = sendProgress >= 1 && sendProgress <= 99 && sending;
  const [snapshotFailed, setSnapshotFailed] = useState(false);
  // Filled from the path of a finished download and takes precedence over the local path, so the
  // video becomes playable without a new message object.
  const [downloaded, setVideo] = useState('');
  // The sender's own file, known once the message is marked its own, or the downloaded copy.
  const video = downloaded || local;
  // Kept in a ref so that the event handler, a retry and the cleanup all reach the same timer, and
  // arming it causes no render.
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A snapshot on the device (downloaded, or the sender's own) is read from its file.
  const localCover = useFilePicture(
    v?.localSnapshotUrl || (message.isSelf ? v?.snapshotPath : '') || undefined,
  );
  // The file on the device wins; the remote address is used only if isSecurePictureUrl accepts it.
  // An empty string means there is no cover, which also decides whether fetchSnapshot requests
  // one.
  const cover = localCover.src || (v?.snapshotUrl && isSecurePictureUrl(v.snapshotUrl) ? v.snapshotUrl : '');
  const remote = v?.videoUrl && isSecurePictureUrl(v.videoUrl) ? v.videoUrl : '';

  // Depends on the message id because a message may get it only after mounting; until then there
  // is nothing to match download events against.
  useEffect(() => {
    if (!bloc || !message.msgID) return;
    const sub = bloc.msgEventStream.subscribe((e) => {
      if (!(e instanceof MsgDownloadEvent) || e.progress.msgID !== message.msgID) return;
      // The updater form steps from the newest state, so several records arriving before a render
      // build on each other.
      setT((s) => {
        const step = videoDownloadStep(s, e.progress);
        if (step.error) downloadErrorTip(e.progress, texts.file_expiration_msg).emit();
        // The snapshot has arrived, so the watchdog must not fire any more and a retry box already
        // shown is taken away.
        if (step.snapshotDone) {
          clearTimeout(watchdog.current);
          setSnapshotFailed(false);
          return { ...step.next, status: 'waitDownloading' };
        }
        if (step.finished) setVideo(step.finished);
        return step.next;
      });
    });
    return () => sub.unsubscribe();
  }, [bloc, message.msgID, texts]);

  // Does nothing without a message id, without a bloc or when the video is already here. The tap
  // flag only decides whether a queued or running download is answered with a tip.
  const queueDownload = (tap: boolean) => {
    const id = message.msgID;
    if (!id || video || !bloc) return;
    if (tap && bloc.isWaiting(id)) {
      new TipTrace(0, texts.imAddedToDownloadQueue).emit();
      return;
    }
    if (tap && bloc.isDownloading(id)) {
      new TipTrace(0, texts.videoDownloading).emit();
      return;
    }
    bloc.messaging?.download(id, MsgElem.video);
  };

  const fetchSnapshot = (tap: boolean) => {
    const id = message.msgID;
    if (!id || !v) return;
    if (cover) {
      // The clock's milliseconds are divided by 1000 to match the message's seconds. On a desktop
      // chat a message 600 seconds old passes the limit of 3600, one of 7200 does not.
      if (downloadsByItself(message.timestamp, clock().now() / 1000, env, kAppEnv.isMobile))
        queueDownload(tap);
      return;
    }
    // Stops the timer of an earlier attempt, which could otherwise turn a fresh retry into a
    // failure too early.
    clearTimeout(watchdog.current);
    watchdog.current = setTimeout(() => setSnapshotFailed(true), kSnapshotWatchdogMs);
    void list?.api
      .downloadMessage(true, id)
      .then((r) => {
        // A failure code shows the retry box at once instead of after the full minute. Code 0
        // leaves the watchdog running, since the picture's arrival is reported by the download
        // event.
        if (r.code !== 0) {
          clearTimeout(watchdog.current);
          setSnapshotFailed(true);
        }
      })
      .catch(() => setSnapshotFailed(true));
  };

  useEffect(() => {
    fetchSnapshot(false);
    // Without this the timer would outlive a row that has been scrolled away or replaced.
    return () => clearTimeout(watchdog.current);
    // Once, after the first paint, as the row appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveVideo = (path: string) =>
    void permissionContext().then((p) =>
      saveVideoToLocal(p, path, texts.saveVideoFailed, texts.saveVideoSuccess),
    );

  // The branches go from blocking to normal: a running download only gives a tip, a failure is
  // retried, and otherwise the video is queued or opened.
  const onTap = () => {
    if (t.status === 'downloading') {
      new TipTrace(0, texts.videoDownloading, 'warning').emit();
      return;
    }
    // A retry resets the look and fetches again, then returns, so this tap never opens the player.
    if (snapshotFailed || t.status === 'downloadError') {
      setSnapshotFailed(false);
      setT((s) => ({ ...s, status: 'shouldDownloading' }));
      fetchSnapshot(true);
      return;
    }
    // Returns without effect when the video is on the device, so the same tap goes on to open it
    // below.
    queueDownload(true);
    if (!video && !remote) return;
    if (kAppEnv.isMobile || kAppEnv.isWeb) {
      // Playing needs the local file; with only a remote address the tap ends after queuing the
      // download.
      if (!stack || !video) return;
      void stack.push(
        <VideoScreen
          localVideoUrl={video}
          videoUrl={remote}
          heroTag={Ext.heroTag(message)}
          saveText={texts.save}
          onSave={() => void saveVideo(video)}
        />,
        { name: 'im-video', opaque: false },
      );
    }
  };

  const replay = env === 'replay';
  // A 375 wide phone row with an unknown snapshot size gives 0.6 x 375 = 225 wide and 225 / (16 /
  // 9) = 126.56 high.
  const size = videoBubbleSize(
    v?.snapshotWidth,
    v?.snapshotHeight,
    { maxWidth: kRowWidth(), maxHeight: kRowHeight() },
    { web: false, mobile: kAppEnv.isMobile || !kAppEnv.isDesktop },
  );
  // The retry box beats the cover, and the cover beats the loading mark. The play mark needs both
  // a local video and a cover; the arrow needs the absence of a video, so the two exclude each
  // other.
  const layers = (
    <span
      className="im-video"
      style={{
        width: `calc(${size.width} * var(--velora-du))`,
        height: `calc(${size.height} * var(--velora-du))`,
      }}
    >
      {snapshotFailed || t.status === 'downloadError' ? (
        <span className="im-video__refresh" role="img" aria-label={controls.reload}>
          <RedoOutline />
        </span>
      ) : cover ? (
        <img className="im-video__cover" src={cover} alt="" />
      ) : (
        <span className="im-video__loading" role="status" />
      )}
      <span className="im-video__shade" />
      {video && t.status !== 'downloading' && cover ? (
        <PlayOutline
          className={replay ? 'im-video__play im-video__play--small' : 'im-video__play'}
          aria-label={controls.play}
        />
      ) : null}
      {!replay && (v?.duration ?? 0) > 0 ? (
        <span className="im-video__time">{formatVideoTime(v?.duration ?? 0)}</span>
      ) : null}
      {!replay && (v?.videoSize ?? 0) > 0 ? (
        <span className="im-video__size">{fileSize(v?.videoSize ?? 0)}</span>
      ) : null}
      {!video && t.status === 'shouldDownloading' && !snapshotFailed ? (
        <span className="im-video__veil">
          <DownlandOutline aria-label={texts.velorapro_im_download} role="img" />
        </span>
      ) : null}
      {isSending ? <UploadVeil sendProgress={sendProgress} /> : null}
      {t.status === 'downloading' && !replay ? (
        <span className="im-video__veil im-video__veil--dark">
          <span
            className="im-video__ring"
            role="progressbar"
            aria-valuenow={t.downloadProgress}
            style={{ ['--p' as string]: `${t.downloadProgress}` }}
          />
        </span>
      ) : null}
    </span>
  );
  // A quoted video is returned without the button, so onTap cannot run from it; the effects above
  // still run and fetch its snapshot.
  if (replay) return <span className="im-video-replay">{layers}</span>;
  return (
    <ElemDecoration
      env={env}
      msgID={message.msgID}
      isSelf={message.isSelf ?? false}
      keepColor
      color="transparent"
      borderRadius={6}
      padding={1.5}
    >
      <button type="button" className="im-video-button" onClick={onTap} aria-label={texts.videoMsgTip}>
        {layers}
      </button>
    </ElemDecoration>
  );
}
