/*
 * Lays out one house model as a card, with pictures on top and title, address, tags, price and
 * reviews below. Optional parts depend on the data: without service tags, an address, an original
 * price or reviews, their elements are left out rather than rendered empty. The favourite mark and
 * count are drawn over the pictures through the overlay builder and are display only.
 */
import './gallery.css';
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
  // Comes from the surrounding locale provider and is used for the lease unit beside the price;
  // the title and price text are shown as the model holds them.
  const t = useVeloraL10n();
  // Converted before the markup so that its length can decide whether the tag strip is rendered at
  // all.
  const labels = ServiceTag.fromMap(model.serviceTags);
  return (
    <article data-testid="house-card" className="harness-card">
      <div className="harness-card__media">
        <HouseImagesView
          images={model.images}
          height={190}
          radius={8}
          imageWidth={670}
          overlayBuilder={() => (
            <span className="harness-card__likes">
              {model.isFavorite ? '♥' : '♡'} {model.favoriteCount}
            </span>
          )}
        />
        {labels.length > 0 && (
          <div className="harness-card__tags">
            <HouseTagsView serviceTags={labels} supplierId={supplierId} radius={8} />
          </div>
        )}
      </div>
      <div className="harness-card__body">
        <h2 className="harness-card__title">{model.title}</h2>
        {model.address && <p className="harness-card__address">{model.address}</p>}
        <WrapLinesText tags={model.tags} />
        <div className="harness-card__price-line">
          <strong className="harness-card__price">{model.priceText}</strong>
          <span className="harness-card__small">{l10nDate(t, model.leaseUnit)}</span>
          {model.originalPriceText && <s className="harness-card__small">{model.originalPriceText}</s>}
        </div>
        {model.comments.reviewCount > 0 && (
          <p className="harness-card__reviews">
            ★ {model.comments.avgScore} · {model.comments.reviewCount}
          </p>
        )}
      </div>
    </article>
  );
}
