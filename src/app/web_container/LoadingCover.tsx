import { LoadingType, LoadingView } from '../../kit';

/** A white cover with the centred page loading view over a web view that is still loading. */
export function LoadingCover() {
  return (
    <div
      data-testid="web-loading"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingView type={LoadingType.page} size={80} />
    </div>
  );
}
