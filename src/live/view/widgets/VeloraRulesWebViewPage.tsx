import { useState } from 'react';
import { checkExit, useMixRouterContext } from '../../../core';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { SandboxedPageFrame } from '../../../kit/display/SandboxedPageFrame';
import './liveWidgets.css';

/**
 * The live rules: a platform page in a sandboxed frame under a bar with the back button. A
 * page outside the platform's own sites is not loaded.
 */
export function VeloraRulesWebViewPage({
  url,
  title,
  onBack,
}: {
  url: string;
  title: string;
  onBack?: () => void;
}) {
  const controls = useControlLabels();
  const router = useMixRouterContext();
  const [loaded, setLoaded] = useState(false);
  const page = checkExit(url, 'platformPage');
  const allowed = page !== null;
  return (
    <div className="live-rules">
      <div className="live-rules__bar">
        <button
          type="button"
          className="live-rules__back"
          aria-label={controls.back}
          onClick={() => (onBack ? onBack() : router.closePage())}
        >
          ‹
        </button>
        <h1 className="live-rules__title">{title}</h1>
      </div>
      {allowed && !loaded && (
        <div className="live-rules__progress" role="progressbar" aria-label={controls.loading} />
      )}
      {allowed && <PlatformPageFrame url={page} title={title || 'Rules'} onLoad={() => setLoaded(true)} />}
    </div>
  );
}

/**
 * A platform page of the live module in a sandboxed frame; an address outside the platform's own
 * sites draws nothing. `onLoad` comes with each page the frame finishes.
 */
export function PlatformPageFrame({
  url,
  title,
  onLoad,
  className = 'live-rules__frame',
}: {
  url: string;
  title: string;
  onLoad?: () => void;
  className?: string;
}) {
  return (
    <SandboxedPageFrame url={url} rule="platformPage" title={title} onLoad={onLoad} className={className} />
  );
}
