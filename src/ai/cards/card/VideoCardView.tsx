import { inlineTexts, useAppLocale } from '../../../core';
import { useJumpEventContext, type VideoCard } from '../../engine';
import { cardPicture } from '../assets/cardPictures';
import { NetImage } from './NetImage';
import { queryParams } from './queryParams';
import './card.css';

/** The host's player link of a video card. */
export function videoPlayLink(card: VideoCard): string {
  return `velora://videoPlay?${queryParams([
    ['video_url', card.videoUrl],
    ['thumb_url', card.imageUrl],
  ])}`;
}

// The play button's name for screen readers.
const playTexts = {
  de: 'Video abspielen',
  en: 'Play video',
  es: 'Reproducir vídeo',
  fr: 'Lire la vidéo',
  it: 'Riproduci video',
  ja: '動画を再生',
  ko: '동영상 재생',
  th: 'เล่นวิดีโอ',
  vi: 'Phát video',
  zh: '播放视频',
  zh_HK: '播放影片',
  zh_TW: '播放影片',
};

/** A video's cover with a play mark; a tap plays it in the host's player. */
export function VideoCardView({ card }: { card: VideoCard }) {
  const jump = useJumpEventContext();
  const label = inlineTexts(playTexts, useAppLocale());
  return (
    <button
      type="button"
      className="ai-video-card"
      aria-label={label}
      data-testid="video-card"
      onClick={() => jump.jumpUrl(videoPlayLink(card))}
    >
      <NetImage url={card.imageUrl} className="ai-video-card__cover" />
      <img className="ai-video-card__play" src={cardPicture('assets/images/video_play.png')} alt="" />
    </button>
  );
}
