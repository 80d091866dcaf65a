import { StaggeredDots } from '../../components/StaggeredDots';
import './float.css';

/** Grey dots at the top of the list while older messages load. */
export function OlderMessageIndicator({ loadingOlder }: { loadingOlder: boolean }) {
  if (!loadingOlder) return null;
  return (
    <div className="im-older-indicator">
      <StaggeredDots size={28} />
    </div>
  );
}
