import { Cubit } from '../state/StateHolder';
import { RegionCountryInfo } from './RegionCountryInfo';
import type { CountryCodeRepository } from './CountryCodeRepository';

export interface CountryCodeState {
  info?: RegionCountryInfo;
  /** The list could not be had; the page offers a retry. */
  failed: boolean;
}

/** Loads the list and puts the popular entries first, under the hot label. */
export class CountryCodeBloc extends Cubit<CountryCodeState> {
  constructor(private readonly repository: CountryCodeRepository) {
    super({ failed: false });
  }

  async init(hotLabel: string): Promise<void> {
    if (this.state.failed) this.emit({ failed: false });
    let info: RegionCountryInfo | undefined;
    try {
      info = await this.repository.getCountryCode();
    } catch {
      info = undefined;
    }
    if (!info) return this.emit({ failed: true });
    const alias = info.alias.includes(hotLabel) ? [...info.alias] : [hotLabel, ...info.alias];
    this.emit({
      failed: false,
      info: new RegionCountryInfo(alias, info.hot, { ...info.list, [hotLabel]: info.hot }),
    });
  }
}
