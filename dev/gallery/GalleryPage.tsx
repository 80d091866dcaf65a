/*
 * Puts the kit's widgets on one page: house cards made from fixture data, and a bar of buttons
 * that open the dialog, location prompt, date picker and loading overlay. The cards are parsed
 * once and listed below the bar. Callbacks and promises of the dialog, location and date buttons
 * all write to one `last` text, which the page prints so that an outcome can be read from the DOM.
 * The locale is page state passed through the provider, so the language button switches the kit
 * texts below it.
 */
import { useMemo, useState } from 'react';
import { settings } from '../../src/core';
import {
  GlobalLoading,
  HouseModel,
  VeloraLocaleProvider,
  VeloraSimpleDialog,
  VeloraTimePicker,
  showLocationDialog,
  type AppLocale,
} from '../../src/kit';
import housesJson from './houses.json';
import { HouseCardDemo } from './HouseCardDemo';

// Fixture pictures live on the stand-in's media host.
const withMedia = (v: unknown): unknown =>
  JSON.parse(JSON.stringify(v).replaceAll('{media}', settings.mediaCdnOrigin));

function useCards() {
  // The empty dependency list parses the fixtures once per mount, so the cards keep the same model
  // objects when the locale or the last action changes.
  return useMemo(() => {
    // The media placeholder is replaced in the serialized text, so it is found at any depth of a
    // fixture, before models are made from it.
    const maps = withMedia(housesJson) as Array<Record<string, unknown>>;
    return maps.flatMap((m) => {
      // A fixture that yields no model adds nothing to the list, so the count in the header is the
      // number of cards shown, not of fixtures.
      const model = HouseModel.tryFromMap(m);
      return model ? [{ model, supplierId: model.supplierId }] : [];
    });
  }, []);
}

export function GalleryPage() {
  const cards = useCards();
  const [locale, setLocale] = useState<AppLocale>({ languageCode: 'en' });
  // While this is empty no output element is rendered, so its presence tells that some action has
  // reported back.
  const [last, setLast] = useState('');
  // Nothing on the page ends the loading overlay but this timer, which hides it 1.2 seconds after
  // the click.
  const loading = () => {
    GlobalLoading.show();
    setTimeout(() => GlobalLoading.hide(), 1200);
  };
  return (
    <VeloraLocaleProvider locale={locale}>
      <main className="harness-gallery">
        <header className="harness-gallery__bar">
          <strong className="harness-gallery__count" data-testid="card-count">
            {cards.length} house cards
          </strong>
          <button
            type="button"
            className="harness-gallery__button"
            onClick={() => setLocale((l) => ({ languageCode: l.languageCode === 'en' ? 'zh' : 'en' }))}
          >
            {locale.languageCode === 'en' ? '中文' : 'English'}
          </button>
          <button
            type="button"
            className="harness-gallery__button"
            onClick={() =>
              VeloraSimpleDialog.showSimpleDailog({
                // Each button writes its own text, so the output tells a confirm from a cancel.
                onConfirm: () => setLast('dialog: confirm'),
                onCancel: () => setLast('dialog: cancel'),
                content: <p className="harness-gallery__question">Remove this house from your favourites?</p>,
                confirmText: 'Remove',
                cancelText: 'Keep',
                buttonCount: 2,
              })
            }
          >
            Dialog
          </button>
          <button
            type="button"
            className="harness-gallery__button"
            onClick={() =>
              void showLocationDialog(() => setLast('location: settings')).then((r) =>
                setLast(`location: ${r}`),
              )
            }
          >
            Location
          </button>
          <button
            type="button"
            className="harness-gallery__button"
            onClick={() =>
              void VeloraTimePicker.show(new Date(), new Date(2030, 0, 1), new Date(2020, 0, 1)).then((r) =>
                setLast(`date: ${r?.localTime ?? 'none'}`),
              )
            }
          >
            Date
          </button>
          <button type="button" className="harness-gallery__button" onClick={loading}>
            Loading
          </button>
        </header>
        {last && <output data-testid="last-action">{last}</output>}
        {cards.map(({ model, supplierId }) => (
          <HouseCardDemo key={model.id} model={model} supplierId={supplierId} />
        ))}
      </main>
    </VeloraLocaleProvider>
  );
}
