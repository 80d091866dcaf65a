import { CustomLoading } from '../../shell';
import './loadingCover.css';

/** The dimming layer with the loading box while a request or an upload runs; it takes the taps. */
export function LoadingCover({ shown, testId }: { shown: boolean; testId: string }) {
  if (!shown) return null;
  return (
    <div className="finance-deposit-cover" data-testid={testId}>
      <CustomLoading width={80} height={80} loadingSize={40} />
    </div>
  );
}
