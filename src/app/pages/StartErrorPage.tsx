import { du, veloraColors } from '../../core';

/** Shown instead of a blank page when the module could not start. */
export function StartErrorPage() {
  return (
    <main
      role="alert"
      data-testid="start-error"
      style={{
        padding: du(24),
        fontFamily: 'system-ui, sans-serif',
        textAlign: 'center',
        color: veloraColors.text,
        marginTop: du(120),
      }}
    >
      <h1 style={{ fontSize: du(18), margin: `0 0 ${du(8)}` }}>Unable to start</h1>
      <p style={{ fontSize: du(14), color: veloraColors.textSecondary, margin: 0 }}>
        Please close this page and try again.
      </p>
    </main>
  );
}
