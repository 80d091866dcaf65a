/** The host share panel's channels for the payment tools' shares: the app's own and the user's. */
export const kPayShareConfig = {
  velorapro: true,
  shareUser: true,
  qq: false,
  qqzone: false,
  weibo: false,
  facebook: false,
  poster: false,
  qrcode: false,
  line: false,
  whatsapp: false,
  twitter: false,
  instagram: false,
} as const;
