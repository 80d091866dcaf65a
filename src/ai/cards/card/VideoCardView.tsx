import { useJumpEventContext, type VideoCard } from '../../engine';
import { cardPicture } from '../assets/cardPictures';
import { useCardTexts } from './cardTexts';
import { NetImage } from './NetImage';
import { hostLink } from '../../../core';
import './card.css';

/** The host's player link of a video card. */
export function videoPlayLink(card: VideoCard): string {
  return hostLink('videoPlay', [
    ['video_url', card.videoUrl],
    ['thumb_url', card.imageUrl],
  ]);
}

/** A video's cover with a play mark; a tap plays it in the host's player. */
export function VideoCardView({ card }: { card: VideoCard }) {
  const jump = useJumpEventContext();
  const label = useCardTexts().playVideo;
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
