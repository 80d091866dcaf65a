import { LoadingType, LoadingView } from '../../kit';
import './webContainer.css';

/** A white cover with the centred page loading view over a web view that is still loading. */
export function LoadingCover() {
  return (
    <div data-testid="web-loading" className="app-web-loading">
      <LoadingView type={LoadingType.page} size={80} />
    </div>
  );
}
