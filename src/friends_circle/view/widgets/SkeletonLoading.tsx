/*
 * Draws placeholder shapes for the feed: a banner, a space and four posts. The components take no
 * props and keep no state; the look comes from the class names.
 */
import './widgets.css';

/** The banner's placeholder. */
export function GroupSkeleton() {
  // Hidden from assistive technology, since the bars carry no content to read out.
  return (
    <div className="circle-skeleton-group" data-testid="circle-group-skeleton" aria-hidden="true">
      <div className="circle-skeleton-group__row">
        <div className="circle-skeleton-group__lines">
          <div className="circle-bar circle-bar--group-title" />
          <div className="circle-bar circle-bar--group-count" />
        </div>
        <div className="circle-bar circle-bar--pill circle-bar--group-join" />
      </div>
      <div className="circle-bar circle-bar--pill circle-bar--group-topics" />
    </div>
  );
}

/** One post's placeholder. */
export function SkeletonItem() {
  // The bars follow the order of a real post: avatar, name, text, pictures, time. Three pictures
  // are drawn whatever the loaded posts will hold.
  return (
    <div className="circle-skeleton-item" aria-hidden="true">
      <div className="circle-bar circle-bar--avatar" />
      <div className="circle-skeleton-item__column">
        <div className="circle-bar circle-bar--name" />
        <div className="circle-bar circle-bar--line" />
        <div className="circle-bar circle-bar--short" />
        <div className="circle-skeleton-item__pictures">
          <div className="circle-bar circle-bar--picture" />
          <div className="circle-bar circle-bar--picture" />
          <div className="circle-bar circle-bar--picture" />
        </div>
        <div className="circle-bar circle-bar--time" />
      </div>
    </div>
  );
}

/** The pulsing placeholder while a city's first page loads. */
export function SkeletonLoading() {
  // aria-busy sits on the wrapper, which is not hidden itself, while the banner and posts inside
  // it are. The number of posts is fixed and not tied to a page size.
  return (
    <div className="circle-skeleton" data-testid="circle-skeleton" aria-busy="true">
      <GroupSkeleton />
      <div className="circle-skeleton__space" />
      <SkeletonItem />
      <SkeletonItem />
      <SkeletonItem />
      <SkeletonItem />
    </div>
  );
}
