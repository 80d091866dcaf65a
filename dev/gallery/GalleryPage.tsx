import { useMemo, useState } from 'react';
import { du, settings } from '../../src/core';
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
  return useMemo(() => {
    const maps = withMedia(housesJson) as Array<Record<string, unknown>>;
    return maps.flatMap((m) => {
      const model = HouseModel.tryFromMap(m);
      return model ? [{ model, supplierId: model.supplierId }] : [];
    });
  }, []);
}

const button = {
  padding: `${du(6)} ${du(10)}`,
  fontSize: du(12),
  borderRadius: du(4),
  border: '1px solid #ccc',
  background: '#fff',
};

export function GalleryPage() {
  const cards = useCards();
  const [locale, setLocale] = useState<AppLocale>({ languageCode: 'en' });
  const [last, setLast] = useState('');
  const loading = () => {
    GlobalLoading.show();
    setTimeout(() => GlobalLoading.hide(), 1200);
  };
  return (
    <VeloraLocaleProvider locale={locale}>
      <main style={{ padding: du(12), display: 'flex', flexDirection: 'column', gap: du(12) }}>
        <header style={{ display: 'flex', flexWrap: 'wrap', gap: du(6), alignItems: 'center' }}>
          <strong style={{ fontSize: du(14), marginRight: 'auto' }} data-testid="card-count">
            {cards.length} house cards
          </strong>
          <button
            type="button"
            style={button}
            onClick={() => setLocale((l) => ({ languageCode: l.languageCode === 'en' ? 'zh' : 'en' }))}
          >
            {locale.languageCode === 'en' ? '中文' : 'English'}
          </button>
          <button
            type="button"
            style={button}
            onClick={() =>
              VeloraSimpleDialog.showSimpleDailog({
                onConfirm: () => setLast('dialog: confirm'),
                onCancel: () => setLast('dialog: cancel'),
                content: (
                  <p style={{ margin: 0, textAlign: 'center' }}>Remove this house from your favourites?</p>
                ),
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
            style={button}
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
            style={button}
            onClick={() =>
              void VeloraTimePicker.show(new Date(), new Date(2030, 0, 1), new Date(2020, 0, 1)).then((r) =>
                setLast(`date: ${r?.localTime ?? 'none'}`),
              )
            }
          >
            Date
          </button>
          <button type="button" style={button} onClick={loading}>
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
