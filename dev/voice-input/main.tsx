// A harness page with the assistant's input bar over the assistant's state holder: type or hold
// to speak; the recording goes to the stand-in speech service and the recognised question is sent
// to the stand-in assistant host as a voice question. Query: ?locale=zh, ?asr=<scenario> (slow,
// error, html, empty: the stand-in's answers), ?tag=<text> (marks the page's requests in the
// stand-in's list, "/__speechRequests?tag=").
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
// Narrow imports: the module page loads the assistant's modules lazily (see the build note).
import { AiChatBloc } from '../../src/ai/engine/bloc/AiChatBloc';
import { AppStorage } from '../../src/ai/engine/storage/AppStorage';
import { AppEnv, installTheme, installTaps } from '../../src/core';
import { createPlainHttpClient, setAmbientPlainHttpClient } from '../../src/platform/http';
import { browserPermissionPlatform, setPermissionPlatform } from '../../src/platform/permissions';
import '../../src/styles.css';
import { applyFixtureSession } from '../host/pageSession';
import { VoiceInputHarness, levelTicks } from './VoiceInputHarness';

installTheme();

installTaps();
const query = new URLSearchParams(location.search);
AppEnv.instance.setLocale(query.get('locale') ?? 'en');
// No host here: the browser itself answers for the microphone.
setPermissionPlatform(browserPermissionPlatform());

// The page asks for its stand-in answer per request and marks its requests, so pages and tests
// side by side do not meet.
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

const session = applyFixtureSession();
const bloc = new AiChatBloc(7);
// As the module starts: the store after the first frame, the session when the host gives it.
requestAnimationFrame(() => {
  void AppStorage.init();
  void bloc.auth(session, { newSession: true });
});

(window as unknown as { __voiceInput: unknown }).__voiceInput = {
  levelTicks,
  /** The session is applied: questions can be sent. */
  isReady: () => bloc.authReady.isCompleted,
};
createRoot(document.getElementById('root')!).render(<VoiceInputHarness bloc={bloc} />);
