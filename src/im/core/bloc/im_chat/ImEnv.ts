/** The IM login pair: the IM user id ("CUST_" + the platform user id) and its signature. */
export interface ImEnv {
  readonly userID: string;
  readonly userSig: string;
}
