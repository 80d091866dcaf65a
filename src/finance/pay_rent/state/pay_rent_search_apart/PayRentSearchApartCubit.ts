/*
 * Turns typed text into a delayed apartment lookup and keeps the outcome in one state object.
 * `init` stores the currency and the form's own house, then sends a preset title down the same
 * path as typing. Each edit restarts the timer, and the timer hands its text to `_performSearch`,
 * which compares it with the text now in the state before it writes results. `init` has to run
 * before typing, since the currency id sent is 0 until then.
 */
import { AppAbility, clock, Cubit, errorText, failureText, type JsonMap, veloraLog } from '../../../../core';
import { PayRentAlipayRequest } from '../../../shell';
import { apartmentItemsOf, type ApartmentItem } from './ApartmentItem';
import { kSearchApartInitialState, type PayRentSearchApartState } from './PayRentSearchApartState';

type Timer = ReturnType<ReturnType<typeof clock>['setTimeout']>;

const kDebounceMs = 800;

/** The Alipay apartment search: buildings with a verified payee account, 800 ms after typing stops. */
export class PayRentSearchApartCubit extends Cubit<PayRentSearchApartState> {
  private timer: Timer | undefined;
  private currencyId = 0;
  private presetKeyword: string | undefined;
  private houseId: string | undefined;
  private autoSelect = false;

  constructor(
    private readonly request: PayRentAlipayRequest = new PayRentAlipayRequest(),
    private readonly toast: (text: string) => void = (text) => AppAbility.instance.toast.show(text),
  ) {
    super(kSearchApartInitialState);
  }

  private patch(p: Partial<PayRentSearchApartState>): void {
    this.emit({ ...this.state, ...p });
  }

  init(currencyId: number, houseId?: string, presetKeyword?: string): void {
    this.currencyId = currencyId;
    this.presetKeyword = presetKeyword;
    this.houseId = houseId;
    if (presetKeyword !== undefined && presetKeyword !== '') {
      // Set before the search is queued: the first non-empty answer then selects its first entry,
      // and the flag is used up, so later searches leave the choice to the user.
      this.autoSelect = true;
      this.patch({ searchText: presetKeyword });
      this.onSearchTextChanged(presetKeyword);
    }
  }

  onSearchTextChanged(text: string): void {
    this.patch({ searchText: text, showBlank: false });
    this.cancelTimer();
    // Text of spaces only counts as empty and drops results and selection without a request; other
    // text is sent untrimmed.
    if (text.trim() !== '') {
      this.patch({ searchLoading: true });
      this.timer = clock().setTimeout(() => {
        this.timer = undefined;
        void this._performSearch(text);
      }, kDebounceMs);
    } else {
      this.patch({ searchResults: [], selectedApartment: null });
    }
  }

  async _performSearch(keyword: string): Promise<void> {
    if (this.isClosed) return;
    const params: JsonMap = {
      keyword,
      currency_id: this.currencyId,
      // The form's own house goes along only while its own title is searched.
      house_id: keyword === this.presetKeyword ? (this.houseId ?? '') : '',
    };
    try {
      const ret = await this.request.payRentGetSearchApart(params);
      // With "ab" on its way and "abc" typed, the answer for "ab" ends here and leaves results and
      // loading flag to the newer search.
      if (this.isClosed || keyword !== this.state.searchText) return;
      if (!ret.ok) {
        this.patch({ searchResults: [], searchLoading: false, showBlank: true });
        return;
      }
      const list = apartmentItemsOf(ret.data);
      this.patch({ searchResults: list, searchLoading: false, showBlank: true });
      if (this.autoSelect && list.length > 0) {
        this.autoSelect = false;
        this.selectApartment(0);
      }
    } catch (e) {
      if (this.isClosed) return;
      this.patch({ searchLoading: false, showBlank: true });
      this.toast(failureText(undefined));
      veloraLog('PayRentSearchApart', `Search error: ${errorText(e)}`);
    }
  }

  selectApartment(index: number): void {
    const item: ApartmentItem | undefined = this.state.searchResults[index];
    // An index outside the list keeps the earlier selection.
    if (index >= 0 && item !== undefined) this.patch({ selectedApartment: item });
  }

  /** The pending timer keeps running; its answer is dropped as that of an older text. */
  clearSearch(): void {
    this.emit(kSearchApartInitialState);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  protected override onClose(): void {
    this.cancelTimer();
  }
}
