import { useEffect, useRef, useState } from 'react';
import { errorText, failureTexts, veloraLog } from '../../../../../core';
import { showPopup, useControlLabels } from '../../../../../kit';
import { useVeloraFinanceL10n, veloraFinanceL10n } from '../../../../shell';
import { AreaLoadError, FlywireRepository, type AreaModel } from '../../../repository/FlywireRepository';
import './flywireWidgets.css';

/** The chosen path, country first; a level not reached is none. */
export interface AreaResult {
  country: AreaModel | null;
  province: AreaModel | null;
  city: AreaModel | null;
  county: AreaModel | null;
}

/** The four levels; the agency form asks for all of them in China. */
export const kAreaLevels = 'COUNTRY_STATE_CITY_REGION';
export const kChinaId = 156;

type Level = 'country' | 'province' | 'city' | 'county';
const kLevels: readonly Level[] = ['country', 'province', 'city', 'county'];

interface Lists {
  country: AreaModel[];
  province: AreaModel[];
  city: AreaModel[];
  county: AreaModel[];
}

export interface AreaSelectorProps {
  /** Only "COUNTRY_STATE_CITY_REGION" is used. */
  levels?: string;
  /** The countries offered, in the server's order. */
  countryIds?: readonly number[];
  /** A full path, a shorter one where a level has nothing under it, or none when closed. */
  onDone: (result: AreaResult | null) => void;
  /** Each request asks a fresh one; instances hold nothing. */
  repository?: () => FlywireRepository;
}

const kNone: AreaResult = { country: null, province: null, city: null, county: null };
const kEmpty: Lists = { country: [], province: [], city: [], county: [] };

/**
 * The region picker of the agency payer form: up to four side-by-side columns, each level loaded
 * when the one above is chosen. Only the newest request's answer applies; a failed level ends its
 * loading with the failure's message and the panel stays open.
 */
export function AreaSelector({
  countryIds = [kChinaId],
  onDone,
  repository = () => new FlywireRepository(),
}: AreaSelectorProps) {
  const t = useVeloraFinanceL10n();
  const controls = useControlLabels();
  const [lists, setLists] = useState<Lists>(kEmpty);
  const [chosen, setChosen] = useState<AreaResult>(kNone);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState('');
  const columns = useRef<HTMLDivElement>(null);
  // Each request takes a number; an answer whose number is no longer the newest is dropped.
  const newest = useRef(0);
  const live = useRef(true);
  // The inputs are fixed for the selector's life.
  const [props] = useState(() => ({ onDone, repository, countryIds }));

  const load = (
    level: Exclude<Level, 'country'>,
    ask: (r: FlywireRepository) => Promise<AreaModel[]>,
    path: AreaResult,
  ) => {
    const ticket = ++newest.current;
    setLoading(true);
    setFailure('');
    ask(props.repository()).then(
      (items) => {
        if (!live.current || ticket !== newest.current) return;
        if (items.length === 0) {
          // Nothing under this level: the path ends here.
          setLoading(false);
          props.onDone(path);
          return;
        }
        setLists((l) => ({ ...l, [level]: items }));
        setLoading(false);
        if (level === 'city') requestAnimationFrame(() => scrollToSecondColumn(columns.current));
      },
      (e: unknown) => {
        if (!live.current || ticket !== newest.current) return;
        setLoading(false);
        setFailure(levelFailureText(e));
      },
    );
  };

  const loadProvinces = (country: AreaModel) =>
    load('province', (r) => r.getRegionArea(country.id), { ...kNone, country });

  useEffect(() => {
    live.current = true;
    const ticket = ++newest.current;
    props
      .repository()
      .getCountries()
      .then(
        (all) => {
          if (!live.current || ticket !== newest.current) return;
          const offered = all.filter((c) => props.countryIds.includes(c.id));
          setLists({ ...kEmpty, country: offered });
          const china = offered.find((c) => c.id === kChinaId);
          if (china) {
            setChosen({ ...kNone, country: china });
            loadProvinces(china);
          }
          // The countries are open to a tap while the chosen one's provinces still load.
          setLoading(false);
        },
        (e: unknown) => {
          if (!live.current || ticket !== newest.current) return;
          setLoading(false);
          setFailure(levelFailureText(e));
        },
      );
    return () => {
      live.current = false;
    };
    // Started once, for the selector's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (level: Level, item: AreaModel) => {
    switch (level) {
      case 'country': {
        const path = { ...kNone, country: item };
        setChosen(path);
        setLists((l) => ({ ...kEmpty, country: l.country }));
        loadProvinces(item);
        return;
      }
      case 'province': {
        const path = { ...chosen, province: item, city: null, county: null };
        setChosen(path);
        // The old cities stay until the new ones come.
        setLists((l) => ({ ...l, county: [] }));
        load('city', (r) => r.getNextArea(2, item.id), path);
        return;
      }
      case 'city': {
        const path = { ...chosen, city: item, county: null };
        setChosen(path);
        load('county', (r) => r.getNextArea(3, item.id), path);
        return;
      }
      case 'county': {
        const path = { ...chosen, county: item };
        setChosen(path);
        props.onDone(path);
      }
    }
  };

  const shown = (level: Level) =>
    level === 'country' || (level === 'province' ? chosen.country !== null : chosen.province !== null);
  // The first column still waiting for a choice; the county column only once a city is chosen.
  const waiting = kLevels.find((l) => chosen[l] === null && (l !== 'county' || chosen.city !== null));

  return (
    <div className="flywire-area" data-testid="area-selector" aria-busy={loading}>
      <header className="flywire-area__head">
        <h2 className="flywire-area__title">{t.location}</h2>
        <button
          type="button"
          className="flywire-area__close"
          aria-label={controls.close}
          onClick={() => props.onDone(null)}
        >
          <svg viewBox="0 0 16 16" aria-hidden="true">
            <path d="M3 3l10 10M13 3 3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </header>
      {failure !== '' && (
        <p className="flywire-area__failure" role="alert">
          {failure}
        </p>
      )}
      <div className="flywire-area__columns" ref={columns}>
        {kLevels.filter(shown).map((level) => {
          const pick = chosen[level];
          const heading = pick?.name ?? t.pleaseSelect.trim();
          return (
            <section key={level} className="flywire-area__column" aria-label={heading} data-level={level}>
              <div className="flywire-area__chosen" data-waiting={waiting === level}>
                {heading}
              </div>
              <ul className="flywire-area__items">
                {lists[level].map((item) => (
                  <li key={item.id}>
                    <button
                      type="button"
                      className="flywire-area__item"
                      aria-pressed={pick?.id === item.id}
                      onClick={() => choose(level, item)}
                    >
                      {item.name}
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          );
        })}
      </div>
      {loading && (
        <div className="flywire-area__loading">
          <span className="flywire-area__spinner" role="status" aria-label={controls.loading} />
        </div>
      )}
    </div>
  );
}

/** What a failed level says: the call's user text (`AreaLoadError` carries it), else the plain failure. */
function levelFailureText(e: unknown): string {
  if (e instanceof AreaLoadError) return e.message;
  veloraLog('AreaSelector', 'warning', `areas failed: ${errorText(e)}`);
  return failureTexts().failed;
}

/** After the cities come, the province column slides half out so the county column shows. */
function scrollToSecondColumn(row: HTMLDivElement | null): void {
  const first = row?.firstElementChild as HTMLElement | null;
  if (!row || !first || !row.isConnected) return;
  row.scrollTo({ left: first.offsetWidth, behavior: 'smooth' });
}

/** The selector in a bottom sheet, closed by its report: the path, or none when closed. */
export async function showAreaSelector(
  props: Omit<AreaSelectorProps, 'onDone'> = {},
): Promise<AreaResult | null> {
  await veloraFinanceL10n.load();
  const result = await showPopup<AreaResult | null>((close) => <AreaSelector {...props} onDone={close} />, {
    position: 'bottom',
  });
  return result ?? null;
}
