// A harness page with the assistant's input bar over a chat holder: type or hold to speak; the
// recording goes to the stand-in speech service and the recognised question is sent. Query:
// ?locale=zh, ?asr=<scenario> (slow, error, html, empty: the stand-in's answers), ?tag=<text>
// (marks the page's requests in the stand-in's list, "/__speechRequests?tag=").
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { AppEnv, installTheme } from '../../src/core';
import { installAntdRender } from '../../src/kit';
import { createPlainHttpClient, setAmbientPlainHttpClient } from '../../src/platform/http';
import { browserPermissionPlatform, setPermissionPlatform } from '../../src/platform/permissions';
import '../../src/styles.css';
import { VoiceInputHarness } from './VoiceInputHarness';

installAntdRender(unstableSetRender, createRoot);
installTheme();
const query = new URLSearchParams(location.search);
AppEnv.instance.setLocale(query.get('locale') ?? 'en');
// No host here: the browser itself answers for the microphone.
setPermissionPlatform(browserPermissionPlatform());
// The page asks for its stand-in answer per request (?asr=), and marks its requests (?tag=),
// so pages and tests side by side do not meet.
const marks: Record<string, string> = {};
for (const [param, header] of [
  ['asr', 'x-standin-asr'],
  ['tag', 'x-standin-tag'],
] as const) {
  const value = query.get(param);
  if (value) marks[header] = value;
}
if (Object.keys(marks).length > 0) {
  const plain = createPlainHttpClient();
  setAmbientPlainHttpClient({
    ...plain,
    post: (url, headers, body, options) => plain.post(url, { ...headers, ...marks }, body, options),
  });
}
createRoot(document.getElementById('root')!).render(<VoiceInputHarness />);
