/** One row of the transfer account: a label, its value and an optional line under it. */
export class AccountInfoItem {
  constructor(
    readonly key: string,
    readonly value: string,
    readonly tips?: string,
  ) {}

  copyWith(tips: string): AccountInfoItem {
    return new AccountInfoItem(this.key, this.value, tips);
  }
}
