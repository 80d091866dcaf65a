/*
 * Lays out example pictures under one heading, with no state of its own. The offer letter is shown
 * for any channel type, while demoPicturesFor decides on the requirement note and on a second
 * picture. GuidePicture then draws the pictures and handles taps on them.
 */
import { useVeloraFinanceL10n } from '../l10n';
import { CommonAppBar } from '../widgets/CommonAppBar';
import { GuidePicture } from './GuidePicture';
import { demoPicturesFor, demoPictureUrl } from './guidePictures';
import './guidePages.css';

/** Example pictures of the documents the payer uploads for a payment channel type. */
export function PayRentImageDemoPage({ paymentChannelType }: { paymentChannelType: number }) {
  const t = useVeloraFinanceL10n();
  // Type 3, for example, gives the note and a student card, type 1 neither. The key in second
  // picks the address, the box size and the title, and the title treats whatever is not
  // 'apartAccount' as a student card.
  const { requirementNote, second } = demoPicturesFor(paymentChannelType);
  return (
    <div className="finance-guide" data-testid="finance-image-demo">
      <CommonAppBar title={t.imageDemoTitle} showDivider={false} />
      <div className="finance-guide__body">
        <h2 className="finance-guide__heading">{t.imageDemoSchoolOff}</h2>
        {requirementNote && <p className="finance-guide__note">{t.imageDemoRequiredTitle}</p>}
        <h3 className="finance-guide__section-title">{t.imageDemoOfferTitle}</h3>
        <GuidePicture url={demoPictureUrl('offer')} size="offer" label={t.imageDemoOfferTitle} />
        {second !== null && (
          <>
            <h3 className="finance-guide__section-title">
              {second === 'apartAccount' ? t.imageDemoApartAccount : t.imageDemoStudentCard}
            </h3>
            <GuidePicture
              url={demoPictureUrl(second)}
              size={second}
              label={second === 'apartAccount' ? t.imageDemoApartAccount : t.imageDemoStudentCard}
            />
          </>
        )}
      </div>
    </div>
  );
}
