import { useState } from 'react';
import { useNavigator, type PageStack } from '../../src/core';
import type { FrameCookieJar } from '../../src/platform/webview';
import { SimpleWebViewPage, VeloraWebViewPage } from '../../src/app/web_container';
import './webLauncher.css';

export interface WebHarnessState {
  /** Bus events, as posted. */
  events: Array<Record<string, unknown>>;
  /** Values the pushed pages closed with. */
  results: Array<{ page: string; value: unknown }>;
  cookies: FrameCookieJar;
}

/** Pushes the container ("container") or the simple page ("simple") and records what it closes with. */
export async function openWebPage(
  stack: PageStack,
  state: WebHarnessState,
  kind: string,
  url: string,
  title = '',
): Promise<unknown> {
  // Callers hand the pages absolute addresses.
  const address = new URL(url, window.location.href).href;
  const page =
    kind === 'simple' ? (
      <SimpleWebViewPage url={address} title={title} />
    ) : (
      <VeloraWebViewPage url={address} />
    );
  const value = (await stack.push(page, { name: kind })) ?? null;
  state.results.push({ page: kind, value });
  return value;
}

/** The first page: opens a web address in the container or the simple page. */
export function WebLauncherPage({ state, initialUrl }: { state: WebHarnessState; initialUrl: string }) {
  const navigator = useNavigator();
  const [url, setUrl] = useState(initialUrl);
  const [last, setLast] = useState('');
  const open = async (kind: string) =>
    setLast(JSON.stringify(await openWebPage(navigator, state, kind, url)));

  return (
    <main className="harness-web">
      <h1 className="harness-web__title">Web container</h1>
      <label className="harness-web__label">
        Address
        <input className="harness-web__input" value={url} onChange={(e) => setUrl(e.target.value)} />
      </label>
      <button onClick={() => void open('container')}>Open in container</button>{' '}
      <button onClick={() => void open('simple')}>Open simple page</button>
      <p data-testid="last-result">Last result: {last}</p>
    </main>
  );
}
