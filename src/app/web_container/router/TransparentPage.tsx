import { useNavigator } from '../../../core';
import './router.css';

/** A small overlay naming a page of the older web bundle; a tap outside the box closes it. */
export function TransparentPage({ pageName }: { pageName: string }) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="transparent-page"
      role="presentation"
      onClick={() => navigator.pop()}
      className="app-transparent-page"
    >
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div onClick={(e) => e.stopPropagation()} className="app-transparent-page__box">
        {`Page: ${pageName}`}
      </div>
    </div>
  );
}
