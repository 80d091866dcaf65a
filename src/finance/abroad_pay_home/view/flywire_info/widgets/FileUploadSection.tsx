import type { Ref } from 'react';
import { ImageDisplay, veloraIcon, VeloraIcon } from '../../../../../kit';
import { DashBorder, useVeloraFinanceL10n } from '../../../../shell';
import pdfPicture from '../../../../shell/assets/pdf.svg';
import {
  kFlywireDocAccount,
  kFlywireDocContract,
  kFlywireDocOffer,
  type FlywireInfoContext,
  type FlywireInfoOperations,
} from '../../../state/flywire_info/FlywireInfoState';
import { DeleteMark, SectionBlock } from './flywireFields';

export const isPdfUrl = (url: string): boolean => url.toLowerCase().endsWith('.pdf');

export interface FileUploadSectionProps {
  apartmentContractUrl: string;
  offerFileUrl: string;
  apartmentAccountUrl: string;
  ops: Pick<
    FlywireInfoOperations,
    'uploadFile' | 'viewFile' | 'deleteFile' | 'viewImageDemo' | 'viewPdfGuide'
  >;
  context: FlywireInfoContext;
  /** The section's element; it also carries `data-flywire-section="apartmentContract"`. */
  ref?: Ref<HTMLElement>;
}

/** A grey picture in place of a document picture that did not load. */
function BrokenPicture() {
  return (
    <svg
      className="finance-flywire-docs__broken"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-testid="flywire-doc-broken"
    >
      <path d="M4 5h16v14H4zM4 15l4-4 3 3M13 12l2-2 5 5M14 5l-2 5 2 3-1 6" />
    </svg>
  );
}

function DocumentBox({
  url,
  label,
  onUpload,
  onView,
  onDelete,
}: {
  url: string;
  label: string;
  onUpload: () => void;
  onView: () => void;
  onDelete: () => void;
}) {
  const filled = url !== '';
  return (
    <div className="finance-flywire-docs__item" data-testid="flywire-doc" data-filled={filled}>
      <div className="finance-flywire-docs__box">
        <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={4} gap={3} radius={6} />
        {!filled ? (
          <button
            type="button"
            className="finance-flywire-docs__add"
            aria-label={label}
            data-testid="flywire-doc-add"
            onClick={onUpload}
          >
            <span aria-hidden="true">+</span>
          </button>
        ) : (
          <>
            <button
              type="button"
              className="finance-flywire-docs__picture"
              aria-label={label}
              data-testid="flywire-doc-view"
              onClick={onView}
            >
              {isPdfUrl(url) ? (
                <img
                  className="finance-flywire-docs__pdf"
                  src={pdfPicture}
                  alt=""
                  data-testid="flywire-doc-pdf"
                />
              ) : (
                <ImageDisplay url={url} width="100%" height="100%" fit="cover" errorBuilder={BrokenPicture} />
              )}
            </button>
            <DeleteMark label={label} testId="flywire-doc-delete" onDelete={onDelete} />
          </>
        )}
      </div>
      <span className="finance-flywire-docs__label">{label}</span>
    </div>
  );
}

/** The three documents the agent asks for, with their example pictures and the PDF guide. */
export function FileUploadSection({
  apartmentContractUrl,
  offerFileUrl,
  apartmentAccountUrl,
  ops,
  context,
  ref,
}: FileUploadSectionProps) {
  const t = useVeloraFinanceL10n();
  const boxes = [
    { type: kFlywireDocContract, url: apartmentContractUrl, label: t.apartProtocol },
    { type: kFlywireDocOffer, url: offerFileUrl, label: t.schoolOffer },
    { type: kFlywireDocAccount, url: apartmentAccountUrl, label: t.apartBill },
  ];
  return (
    <SectionBlock ref={ref} scrollKey="apartmentContract" testId="flywire-documents">
      <div className="finance-flywire-docs__head">
        <h2 className="finance-flywire-section__title finance-flywire-docs__title">{t.billTitle}</h2>
        <button
          type="button"
          className="finance-flywire-docs__demo"
          aria-label={t.imageDemoApartAccount}
          data-testid="flywire-doc-demo"
          onClick={() => void ops.viewImageDemo(context)}
        >
          <VeloraIcon glyph={veloraIcon('&#xe849')} size="1.1em" />
        </button>
      </div>
      <p className="finance-flywire-section__note">{t.billDesc}</p>
      <button
        type="button"
        className="finance-flywire-docs__guide"
        data-testid="flywire-doc-guide"
        onClick={() => void ops.viewPdfGuide(context)}
      >
        {t.pdfTip}
      </button>
      <div className="finance-flywire-docs">
        {boxes.map((b) => (
          <DocumentBox
            key={b.type}
            url={b.url}
            label={b.label}
            onUpload={() => ops.uploadFile(b.type, context)}
            onView={() => ops.viewFile(b.url, b.label)}
            onDelete={() => ops.deleteFile(b.type)}
          />
        ))}
      </div>
    </SectionBlock>
  );
}
