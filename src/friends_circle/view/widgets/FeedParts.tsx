/*
 * Draws the parts of the feed: the city row, the group banner, a post and the empty state. Data
 * comes in through props and taps go out through callbacks. Likes and collects are not stored
 * here, so an icon or count changes only when the caller passes a changed article. CircleListItem
 * puts a post together from the avatar, the text, the media grid and the action bar, passing the
 * callbacks on to them.
 */
import {
  DownFill,
  EnvironmentOutline,
  HeartFill,
  HeartOutline,
  StarFill,
  StarOutline,
  TeamOutline,
  PictureOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { memo, useState } from 'react';
import { isSafePictureUrl } from '../../../kit';
import type { CircleCity } from '../../FriendsCircleConfig';
import { useFriendsCircleL10n } from '../../l10n/lookupFriendsCircleLocalizations';
import type { Article } from '../../models/Article';
import type { RentalGroup } from '../../models/RentalGroup';
import { OssHelper } from '../../utils/OssHelper';
import { TimeFormatter } from '../../utils/TimeFormatter';
import { ExpandableText } from './ExpandableText';
import { MarqueeWidget } from './MarqueeWidget';
import { MediaGrid } from './MediaGrid';
import './widgets.css';
import { visibleName } from '../../../kit/format/directionControls';

/** The city row; a new render only when the city changes. */
export const CitySwitcher = memo(function CitySwitcher({
  city,
  onTap,
}: {
  city: CircleCity | undefined;
  /**
   * memo compares this by identity too, so the caller has to keep passing the same function; a new
   * one on each render would draw the row again each time.
   */
  onTap: () => void;
}) {
  const texts = useFriendsCircleL10n();
  // A missing city and a city with a blank name both fall back to the prompt.
  const name = city?.cityName ? city.cityName : texts.selectCity;
  return (
    <div className="circle-city">
      <button type="button" className="circle-city__button" data-testid="circle-city" onClick={onTap}>
        <EnvironmentOutline className="circle-city__icon" />
        <span className="circle-city__name">{name}</span>
        <DownFill className="circle-city__arrow" />
      </button>
    </div>
  );
});

/**
 * Both toggles are drawn straight from the article: the filled or outlined icon shows the state to
 * the eye, aria-pressed tells it to assistive technology. The like count is shown only above 0,
 * while the button's label receives the count even when it is 0.
 */
export function ActionBar({
  article,
  onCollect,
  onLike,
}: {
  article: Article;
  /**
   * Like onLike, called without arguments, so the caller binds it to the right post.
   */
  onCollect: () => void;
  onLike: () => void;
}) {
  const texts = useFriendsCircleL10n();
  return (
    <div className="circle-actions">
      <span className="circle-actions__time">{TimeFormatter.format(article.createdAtTs, texts)}</span>
      <button
        type="button"
        className="circle-actions__collect"
        aria-label={texts.collect}
        aria-pressed={article.isCollect}
        data-testid="circle-collect"
        onClick={onCollect}
      >
        {article.isCollect ? (
          <StarFill className="circle-actions__icon circle-actions__icon--on" />
        ) : (
          <StarOutline className="circle-actions__icon" />
        )}
      </button>
      <button
        type="button"
        className="circle-actions__like"
        aria-label={texts.like(article.likeCnt)}
        aria-pressed={article.isLike}
        data-testid="circle-like"
        onClick={onLike}
      >
        {article.isLike ? (
          <HeartFill className="circle-actions__icon circle-actions__icon--on" />
        ) : (
          <HeartOutline className="circle-actions__icon" />
        )}
        {article.likeCnt > 0 && (
          <span
            className={`circle-actions__count${article.isLike ? ' circle-actions__count--on' : ''}`}
            data-testid="circle-like-count"
          >
            {article.likeCnt}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * Knows nothing of the post it stands under; the caller ties onTap to one.
 */
export function ContactAdvisorButton({ onTap }: { onTap: () => void }) {
  const texts = useFriendsCircleL10n();
  return (
    <button type="button" className="circle-contact" data-testid="circle-contact" onClick={onTap}>
      {texts.chatNow}
    </button>
  );
}

/**
 * Shows the user icon instead of the picture when there is no address, the address is refused or
 * loading fails.
 */
function Avatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const src = OssHelper.avatar(url);
  // The blank test looks at the address as given, the safety test at the one OssHelper.avatar
  // returned, because that is what the img loads.
  if (failed || url === '' || !isSafePictureUrl(src))
    return (
      <span className="circle-item__avatar circle-item__avatar--missing">
        <UserOutline />
      </span>
    );
  return <img className="circle-item__avatar" src={src} alt="" onError={() => setFailed(true)} />;
}

/**
 * Leaves out the text when the description is blank and the grid when there are no media, so
 * neither takes up a place in the column; the action bar and the contact button are drawn for each
 * post. The nickname passes through visibleName, which puts a visible mark in place of a direction
 * override, so a name cannot reorder the letters shown.
 */
export function CircleListItem({
  article,
  isFirst,
  onCollect,
  onLike,
  onContact,
  onImageTap,
  onVideoTap,
}: {
  article: Article;
  /**
   * Changes nothing but a class name, for the styling of the top post.
   */
  isFirst: boolean;
  onCollect: () => void;
  onLike: () => void;
  onContact: () => void;
  /**
   * The index counts pictures only: in a post with a video followed by two pictures, the last
   * picture reports 1, not 2. A viewer opened with it needs a list without the videos.
   */
  onImageTap: (index: number) => void;
  /**
   * Receives the video's own address, not that of the cover shown in the grid.
   */
  onVideoTap: (url: string) => void;
}) {
  return (
    <article
      className={`circle-item${isFirst ? ' circle-item--first' : ''}`}
      data-testid="circle-post"
      data-article-id={article.articleId}
    >
      <div className="circle-item__row">
        <Avatar url={article.user.picture} />
        <div className="circle-item__column">
          <span className="circle-item__name">{visibleName(article.user.nickname)}</span>
          {article.description !== '' && <ExpandableText text={article.description} />}
          {article.media.length > 0 && (
            <MediaGrid article={article} onImageTap={onImageTap} onVideoTap={onVideoTap} />
          )}
          <ActionBar article={article} onCollect={onCollect} onLike={onLike} />
        </div>
      </div>
      <ContactAdvisorButton onTap={onContact} />
    </article>
  );
}

/** The topic line: each tag with one leading "#", three blanks apart. */
export const topicLine = (tags: readonly string[]) =>
  tags.map((t) => (t.startsWith('#') ? t : `#${t}`)).join('   ');

export function RentalGroupBanner({ group, onJoin }: { group: RentalGroup; onJoin: () => void }) {
  const texts = useFriendsCircleL10n();
  return (
    <section className="circle-banner" data-testid="circle-banner" aria-label={group.groupName}>
      <span className="circle-banner__decor" data-testid="circle-banner-decor" aria-hidden="true" />
      <div className="circle-banner__row">
        <div className="circle-banner__info">
          <h2 className="circle-banner__name">{group.groupName}</h2>
          <div className="circle-banner__members">
            <TeamOutline className="circle-banner__members-icon" />
            <span className="circle-banner__members-text">{group.memberCountText}</span>
          </div>
        </div>
        <button type="button" className="circle-banner__join" data-testid="circle-join" onClick={onJoin}>
          {texts.joinChat}
        </button>
      </div>
      {group.tags.length > 0 && (
        <div className="circle-banner__topics">
          <MarqueeWidget velocity={20} gap={30}>
            <span className="circle-banner__topic-text">{topicLine(group.tags)}</span>
          </MarqueeWidget>
        </div>
      )}
    </section>
  );
}

/**
 * Holds no condition of its own: the caller decides when the feed counts as empty. The icon is
 * hidden from assistive technology, which leaves the text as the message.
 */
export function EmptyState() {
  const texts = useFriendsCircleL10n();
  return (
    <div className="circle-empty" data-testid="circle-empty">
      <PictureOutline className="circle-empty__picture" aria-hidden="true" />
      <p className="circle-empty__text">{texts.noPosts}</p>
    </div>
  );
}
