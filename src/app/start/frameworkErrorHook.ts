import { veloraLog } from '../../core';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack ?? ''}`;
  return String(error);
}

/** Presents a framework error the default way (the console), then logs it under "Flutter". */
export function reportFrameworkError(error: unknown, info?: { componentStack?: string | null }): void {
  // eslint-disable-next-line no-console
  console.error(error);
  veloraLog(
    'Flutter',
    'error',
    `${describe(error)}${info?.componentStack ? `\n${info.componentStack}` : ''}`,
  );
}

let installed: (() => void) | undefined;

/** Window "error" and "unhandledrejection" go to the hook; installing again replaces the earlier hook. */
export function installFrameworkErrorHook(win: Window = window): void {
  installed?.();
  const onError = (e: ErrorEvent) => reportFrameworkError(e.error ?? e.message);
  const onRejection = (e: PromiseRejectionEvent) => reportFrameworkError(e.reason);
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  installed = () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The root options that route React's own error callbacks to the hook. */
export const rootErrorOptions = {
  onUncaughtError: (error: unknown, info: { componentStack?: string }) => reportFrameworkError(error, info),
  onCaughtError: (error: unknown, info: { componentStack?: string }) => reportFrameworkError(error, info),
  onRecoverableError: (error: unknown, info: { componentStack?: string }) =>
    reportFrameworkError(error, info),
};
