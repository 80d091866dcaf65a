import { useEffect, useMemo, useRef } from 'react';
import { FlutterEvent, du, formEventUrl, useMixRouterContext, veloraColors } from '../../core';
import { useCurrentLanguage } from '../../kit';
import emptyPicture from '../assets/icon_defalut_page_bg.svg';
import { AppBar } from './AppBar';
import { routerDefaultTexts } from './routerDefaultTexts';

const accent = veloraColors.primary;

/** Shown for a route the module does not know. */
export function RouterDefaultPage() {
  const router = useMixRouterContext();
  const language = useCurrentLanguage();
  const i18n = useMemo(() => routerDefaultTexts(language), [language]);

  // Once per page, also under strict mode's repeated effects.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    FlutterEvent.statistics('VL_01876', {}).emit();
  }, []);

  const goHome = () => router.closePage();
  const goVelora = () => new FlutterEvent(formEventUrl('pushToServiceChat', {})).emit();

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar title={i18n.title} onBack={goHome} />
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={emptyPicture} alt="" style={{ width: du(215), height: du(173) }} />
        <p style={{ margin: `${du(20)} 0 0`, fontSize: du(14), color: veloraColors.text }}>{i18n.empty}</p>
        <button
          type="button"
          onClick={goHome}
          style={{
            marginTop: du(40),
            width: du(200),
            height: du(44),
            borderRadius: du(5),
            border: 'none',
            background: accent,
            color: '#fff',
            fontSize: du(14),
          }}
        >
          {i18n.back}
        </button>
        <button
          type="button"
          onClick={goVelora}
          style={{ marginTop: du(20), background: 'none', border: 'none', color: accent, fontSize: du(14) }}
        >
          {i18n.velora}
        </button>
      </main>
    </div>
  );
}
