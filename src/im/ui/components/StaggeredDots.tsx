import { du } from '../../../core';
import { useVeloraImL10n } from '../../core';
import './components.css';

/** Three grey dots that pulse one after another; named as loading. */
export function StaggeredDots({ size }: { size: number }) {
  const texts = useVeloraImL10n();
  return (
    <span
      className="im-dots"
      role="progressbar"
      aria-busy="true"
      aria-label={texts.loadingText}
      style={{ width: du(size), height: du(size / 3) }}
    >
      <span />
      <span />
      <span />
    </span>
  );
}
