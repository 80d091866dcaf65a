import { checkExit, type ExitRule } from '../../core';

/**
 * An outside web page in a sandboxed frame: scripts run there, but the page reaches neither the
 * module nor the host. An address the rule refuses draws nothing. `onLoad` comes with each page
 * the frame finishes.
 */
export function SandboxedPageFrame({
  url,
  rule,
  title,
  onLoad,
  className,
}: {
  url: string;
  rule: ExitRule;
  title: string;
  onLoad?: () => void;
  className?: string;
}) {
  const page = checkExit(url, rule);
  if (page === null) return null;
  return (
    <iframe
      className={className}
      title={title}
      src={page}
      sandbox="allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
