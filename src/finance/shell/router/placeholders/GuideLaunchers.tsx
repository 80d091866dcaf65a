import { useNavigatorOrNull } from '../../../../core';
import { UploadPdfGuidePage } from '../../guide/UploadPdfGuidePage';
import { useVeloraFinanceL10n } from '../../l10n';
import type { FinancePageProps } from '../financePageRegistry';

/** On a document form's placeholder: the file upload guide the form's document section opens. */
export function UploadPdfGuideLauncher(_: FinancePageProps) {
  const t = useVeloraFinanceL10n();
  const stack = useNavigatorOrNull();
  return (
    <section className="kit-placeholder__rows">
      <button
        type="button"
        data-testid="upload-pdf-guide-open"
        onClick={() => void stack?.push(<UploadPdfGuidePage />, { name: 'UploadPdfGuidePage' })}
      >
        {t.uploadPdfGuideTitle}
      </button>
    </section>
  );
}
