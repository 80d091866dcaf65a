import { LoadingType, LoadingView } from '../../../kit';
import './financeWidgets.css';

/** A white box with the page-style loading picture at its centre; fills its parent by default. */
export function CustomLoading({
  width,
  height,
  loadingSize = 80,
}: {
  width?: number;
  height?: number;
  loadingSize?: number;
}) {
  return (
    <div
      className="finance-loading"
      data-testid="finance-loading"
      style={{ width: width ?? '100%', height: height ?? '100%' }}
    >
      <LoadingView type={LoadingType.page} size={loadingSize} />
    </div>
  );
}
