import './placeholders.css';
import { useEffect, useRef, useState } from 'react';
import { usePermissionL10n } from '../../../../kit';
import { useVeloraFinanceL10n } from '../../l10n';
import { ImagePickerHelper } from '../../utils/ImagePickerHelper';
import type { FinancePageProps } from '../financePageRegistry';

/**
 * On a document form's placeholder: picks, watermarks and uploads a document as the form will,
 * and shows the uploaded picture.
 */
export function DocumentUploadLauncher(_: FinancePageProps) {
  const t = useVeloraFinanceL10n();
  const permissionL10n = usePermissionL10n();
  const mounted = useRef(true);
  const [url, setUrl] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pick = () =>
    ImagePickerHelper.showImagePicker({ permissionL10n, isMounted: () => mounted.current }, t, setUrl, {
      addWatermark: true,
      showFileOption: true,
      onError: setError,
      onLoading: setBusy,
    });
  return (
    <section className="kit-placeholder__rows" aria-busy={busy}>
      <button type="button" data-testid="document-upload-open" onClick={pick}>
        {t.tuitionStepSecondUploadProof}
      </button>
      {busy && <p data-testid="document-upload-busy">…</p>}
      {error && <p data-testid="document-upload-error">{error}</p>}
      {url && (
        <a href={url} data-testid="document-upload-url">
          <img src={url} alt={t.paymentProof} className="finance-upload-preview" />
        </a>
      )}
    </section>
  );
}
