/*
 * Shows the preferred chat language in a tappable row and reads its name again after each pass
 * through the picker.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useAppLocale, useMixRouterContext } from '../../../../core';
import { checkPreference, preferredCache, preferredLanguage, useVeloraImL10n } from '../../../core';
import './detail.css';

/**
 * The first-language row: the preferred chat language by name, and the picker on a tap. A host
 * opened chat uses the long list and closes the container when the language changed.
 */
export function ImPreferenceSetting({ title }: { title: string }) {
  const texts = useVeloraImL10n();
  const locale = useAppLocale();
  const router = useMixRouterContext();
  const fullList = !router.isFlutter;
  const zh = locale.languageCode === 'zh';
  // Only the first render's cache value is kept, as the baseline that pick compares with.
  const initial = useRef(preferredCache());
  const [label, setLabel] = useState('');
  const [reload, setReload] = useState(0);
  // The cleanup turns alive off, so a slow earlier read cannot overwrite the label of a newer one.
  useEffect(() => {
    let alive = true;
    void preferredLanguage(zh, fullList).then((l) => alive && setLabel(l));
    return () => {
      alive = false;
    };
  }, [zh, fullList, reload]);
  const pick = async () => {
    await checkPreference(texts, { fullList, force: true, inHostApp: fullList });
    // Picking the language that was cached at the start leaves the container open.
    if (preferredCache() !== initial.current && fullList) {
      setTimeout(() => router.closePage(), 100);
    }
    // zh and fullList do not change through a pick, so raising this counter is what makes the
    // effect run again.
    setReload((n) => n + 1);
  };
  return (
    <button type="button" className="im-detail-row im-detail-row--tile" onClick={() => void pick()}>
      <span className="im-detail-row__column">
        <span>
          {title} <span className="im-detail-row__sub">{label}</span>
        </span>
        <span className="im-detail-row__sub">{texts.transSubtitle2}</span>
      </span>
      <RightOutline className="im-detail-row__arrow" aria-hidden="true" />
    </button>
  );
}
