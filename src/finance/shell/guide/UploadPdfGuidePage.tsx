/*
 * Draws the guide from the sections that uploadPdfGuideSections builds out of the localized texts.
 * The page passes them one by one to Section, which checks the shape of the data as it reads it,
 * so a malformed part shows up empty instead of breaking the page.
 */
import { isMap, textForm } from '../../../core';
import { useVeloraFinanceL10n } from '../l10n';
import { CommonAppBar } from '../widgets/CommonAppBar';
import { GuidePicture } from './GuidePicture';
import { uploadPdfGuideSections, type GuideSection } from './guidePictures';
import './guidePages.css';

/**
 * A missing value becomes empty text, so the words "null" and "undefined" do not reach the page.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

function Section({ section, tip }: { section: GuideSection; tip: string }) {
  // Anything but an array counts as no steps; the section's title and texts are still drawn.
  const list = Array.isArray(section.list) ? section.list : [];
  return (
    <section className="finance-guide__section" data-testid="finance-guide-section">
      <h3 className="finance-guide__section-title">{textOf(section.title)}</h3>
      <p className="finance-guide__desc">{textOf(section.desc)}</p>
      <p className="finance-guide__tip">{tip}</p>
      <div className="finance-guide__steps">
        {list.map((item: unknown, i) => {
          // An item that is not a map keeps its place as an empty box without a caption, since
          // GuidePicture draws no image for an empty url.
          const url = isMap(item) ? textOf(item.url) : '';
          const title = isMap(item) ? textOf(item.title) : '';
          return (
            <figure key={i} className="finance-guide__step">
              <GuidePicture url={url} size="step" label={title} />
              <figcaption className="finance-guide__caption">{title}</figcaption>
            </figure>
          );
        })}
      </div>
    </section>
  );
}

/** How to get a signed contract file from a chat app into the phone's files, for iOS and Android. */
export function UploadPdfGuidePage() {
  const t = useVeloraFinanceL10n();
  return (
    <div className="finance-guide" data-testid="finance-upload-pdf-guide">
      <CommonAppBar title="" showDivider={false} />
      <div className="finance-guide__body">
        <h2 className="finance-guide__heading">{t.uploadPdfGuideTitle}</h2>
        {uploadPdfGuideSections(t).map((s, i) => (
          <Section key={i} section={s} tip={t.uploadPdfGuideImageTip} />
        ))}
      </div>
    </div>
  );
}
