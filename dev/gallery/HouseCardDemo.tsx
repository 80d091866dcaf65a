import { du, veloraColors } from '../../src/core';
import {
  HouseImagesView,
  HouseTagsView,
  ServiceTag,
  WrapLinesText,
  l10nDate,
  useVeloraL10n,
  type HouseModel,
} from '../../src/kit';

/** A house card put together from the kit's pieces, as the feature cards do. */
export function HouseCardDemo({ model, supplierId }: { model: HouseModel; supplierId: number }) {
  const t = useVeloraL10n();
  const labels = ServiceTag.fromMap(model.serviceTags);
  return (
    <article
      data-testid="house-card"
      style={{
        background: '#fff',
        borderRadius: du(8),
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,.08)',
      }}
    >
      <div style={{ position: 'relative' }}>
        <HouseImagesView
          images={model.images}
          height={190}
          radius={8}
          imageWidth={670}
          overlayBuilder={() => (
            <span
              style={{
                marginLeft: du(10),
                padding: `${du(2)} ${du(6)}`,
                borderRadius: du(10),
                background: 'rgba(0, 0, 0, 0.55)',
                color: '#fff',
                fontSize: du(11),
              }}
            >
              {model.isFavorite ? '♥' : '♡'} {model.favoriteCount}
            </span>
          )}
        />
        {labels.length > 0 && (
          <div style={{ position: 'absolute', left: 0, top: 0, maxWidth: '100%' }}>
            <HouseTagsView serviceTags={labels} supplierId={supplierId} radius={8} />
          </div>
        )}
      </div>
      <div style={{ padding: `${du(10)} ${du(12)} ${du(12)}` }}>
        <h2 style={{ margin: 0, fontSize: du(16), color: veloraColors.textStrong }}>{model.title}</h2>
        {model.address && (
          <p style={{ margin: `${du(4)} 0 ${du(8)}`, fontSize: du(12), color: veloraColors.textMuted }}>
            {model.address}
          </p>
        )}
        <WrapLinesText tags={model.tags} />
        <div style={{ marginTop: du(6), display: 'flex', alignItems: 'baseline', gap: du(6) }}>
          <strong style={{ fontSize: du(18), color: veloraColors.accentStrong }}>{model.priceText}</strong>
          <span style={{ fontSize: du(12), color: veloraColors.textMuted }}>
            {l10nDate(t, model.leaseUnit)}
          </span>
          {model.originalPriceText && (
            <s style={{ fontSize: du(12), color: veloraColors.textMuted }}>{model.originalPriceText}</s>
          )}
        </div>
        {model.comments.reviewCount > 0 && (
          <p style={{ margin: `${du(6)} 0 0`, fontSize: du(12), color: veloraColors.textSecondary }}>
            ★ {model.comments.avgScore} · {model.comments.reviewCount}
          </p>
        )}
      </div>
    </article>
  );
}
