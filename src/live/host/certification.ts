/*
 * Turns a host's application into timeline rows and holds them, with a loading flag and an error,
 * for a page to draw. A load fetches the application, and buildStatusData maps its status to the
 * rows in the current texts. Cancelling uses the same request object but leaves the application
 * and its rows as they were, so the caller has to load again to see the new status. Both actions
 * raise isLoading before the request and lower it on success, refusal and exception alike.
 */
import { Cubit, errorText, veloraLog } from '../../core';
import type { VeloraLiveL10n } from '../l10n';
import { LiveCreateRequest } from '../repository/api/LiveCreateRequest';
import { CertificationStatus, type ApplyInfo } from '../repository/model/liveCreateModels';

export interface StatusData {
  readonly title: string;
  readonly time?: string;
  readonly desc?: string;
}

export interface CertificationInfoState {
  readonly isLoading: boolean;
  readonly applyInfo?: ApplyInfo;
  readonly statusData: readonly StatusData[];
  readonly error?: string;
}

/** The timeline of an application: submitted, pending, then waiting, cancelled or failed. */
export function buildStatusData(info: ApplyInfo, l10n: VeloraLiveL10n): StatusData[] {
  const submitted: StatusData = { title: l10n.cert_info_commit, time: info.createdAt };
  const changed = info.changes?.createdAt;
  switch (info.authStatus) {
    // An approved application has no timeline, so the page gets an empty list.
    case CertificationStatus.approved:
      return [];
    case CertificationStatus.pending:
      // The middle row, index 1, carries the description here because it is the one timelineIndex
      // highlights while pending.
      return [
        submitted,
        { title: l10n.cert_identity_review, desc: l10n.cert_identity_review_desc },
        { title: l10n.cert_waiting_passed },
      ];
    case CertificationStatus.cancelled:
      // The last row, index 2, tells the outcome; its time comes from the latest change and stays
      // undefined when the application has none.
      return [
        submitted,
        { title: l10n.cert_identity_review },
        { title: l10n.cert_qualifications_cancel, time: changed, desc: l10n.cert_qualifications_cancel_desc },
      ];
    case CertificationStatus.rejected:
      return [
        submitted,
        { title: l10n.cert_identity_review },
        { title: l10n.cert_review_failed, time: changed, desc: l10n.cert_identity_unpassed },
      ];
  }
}

/** The highlighted timeline node: "Pending" while pending, the last one otherwise. */
export const timelineIndex = (status: CertificationStatus) =>
  status === CertificationStatus.pending ? 1 : 2;

/** The host application on the certification page: its load and its cancellation. */
export class CertificationInfoCubit extends Cubit<CertificationInfoState> {
  constructor(
    private texts: VeloraLiveL10n,
    private readonly toast: (text: string) => void,
    private readonly request = new LiveCreateRequest(),
  ) {
    // Loading is true before any request is made, so a page drawn early does not take the empty
    // rows for a result. Nothing in the constructor starts the load; the owner calls
    // loadApplyInfo.
    super({ isLoading: true, statusData: [] });
  }

  private l10n(): VeloraLiveL10n {
    return this.texts;
  }

  /** The page's texts of the moment; the next load builds its timeline in them. */
  setTexts(l10n: VeloraLiveL10n): void {
    // This emits nothing: rows already built keep their old texts until the next load.
    this.texts = l10n;
  }

  /**
   * Merges over the current state, so a field that is not named keeps its value.
   */
  private patch(p: Partial<CertificationInfoState>): void {
    this.emit({ ...this.state, ...p });
  }

  async loadApplyInfo(): Promise<void> {
    this.patch({ isLoading: true });
    try {
      const r = await this.request.fetchApplyInfoDetail();
      if (r.ok) {
        // The application and its rows go out in one change, so a listener does not see one
        // without the other.
        this.patch({
          isLoading: false,
          applyInfo: r.data,
          statusData: buildStatusData(r.data, this.l10n()),
        });
      } else {
        this.patch({ isLoading: false, error: 'Failed to load' });
      }
    } catch (e) {
      veloraLog('Certification', 'warning', `status failed: ${errorText(e)}`);
      this.patch({ isLoading: false, error: 'Failed to load' });
    }
  }

  /** True once the application is cancelled; never throws. */
  async cancelApplication(): Promise<boolean> {
    this.patch({ isLoading: true });
    try {
      const r = await this.request.cancelPartnerStatus();
      if (!r.ok) {
        // A refusal sets no error and shows no toast; false is the caller's one sign of it.
        this.patch({ isLoading: false });
        return false;
      }
      this.toast(this.l10n().cert_cancel_success);
      this.patch({ isLoading: false });
      return true;
    } catch (e) {
      veloraLog('Certification', 'warning', `cancel failed: ${errorText(e)}`);
      this.patch({ isLoading: false, error: 'Failed to load' });
      return false;
    }
  }
}
