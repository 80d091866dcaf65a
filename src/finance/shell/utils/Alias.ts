function member<N extends string, C extends string>(name: N, code: C) {
  return Object.freeze({ name, code, toString: () => `Alias.${name}` });
}

/** Storage categories of uploads; the code is the uploader's `alias` query parameter. */
export const Alias = {
  customer: member('customer', 'img.customer'),
  rentVoucher: member('rentVoucher', 'filetype.10'),
  tuitionAdd: member('tuitionAdd', 'filetype.15'),
  alias62: member('alias62', 'filetype.62'),
  file: member('file', 'filetype.20'),
} as const;
export type Alias = (typeof Alias)[keyof typeof Alias];
