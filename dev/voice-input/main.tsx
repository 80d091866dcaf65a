// A harness page with the assistant's input bar over a chat holder: type or hold to speak; the
// recording goes to the stand-in speech service and the recognised question is sent. Query:
// ?locale=zh, ?asr=<scenario> (slow, error, html, empty: the stand-in's answers).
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
// The page asks for its stand-in answer per request, so pages side by side do not meet.
const scenario = query.get('asr');
if (scenario) {
  const plain = createPlainHttpClient();
  setAmbientPlainHttpClient({
    ...plain,
    post: (url, headers, body, options) =>
      plain.post(url, { ...headers, 'x-standin-asr': scenario }, body, options),
  });
}
createRoot(document.getElementById('root')!).render(<VoiceInputHarness />);
