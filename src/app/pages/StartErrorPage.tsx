import './pages.css';

/** Shown instead of a blank page when the module could not start. */
export function StartErrorPage() {
  return (
    <main role="alert" data-testid="start-error" className="app-start-error">
      <h1 className="app-start-error__title">Unable to start</h1>
      <p className="app-start-error__text">Please close this page and try again.</p>
    </main>
  );
}
