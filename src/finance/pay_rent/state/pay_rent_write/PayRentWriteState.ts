/*
 * Describes what the transfer form shows and submits, with the empty state a form starts from
 * before init fills in its lists.
 */
import type { JsonMap } from '../../../../core';
import type { AccountInfoItem, CertificateImageItem, ResidentInfoItem, SelectEntity } from './writeItems';

export interface PayRentWriteState {
  readonly loading: boolean;
  /**
   * Only the list is readonly: the cubit edits its items in place, then publishes a copied array.
   */
  readonly accountInforList: readonly AccountInfoItem[];
  readonly residentInforList: readonly ResidentInfoItem[];
  readonly certificateImageList: readonly CertificateImageItem[];
  readonly remark: string;
  /**
   * Stays false until checkRemark runs, and typing resets it.
   */
  readonly remarkError: boolean;
  readonly remarkErrorDesc: string;
  readonly remarkTips: string;
  /** 0 not chosen, 1 more than one year abroad, 2 one year or less. */
  readonly durationAbroad: number;
  readonly countrycode: string;
  readonly selectEntity?: SelectEntity;
  readonly paramsEntity?: JsonMap;
  readonly isFillIn: boolean;
  readonly uploading: boolean;
}

export const kWriteInitialState: PayRentWriteState = {
  loading: false,
  accountInforList: [],
  residentInforList: [],
  certificateImageList: [],
  remark: '',
  remarkError: false,
  remarkErrorDesc: '',
  remarkTips: '',
  durationAbroad: 0,
  countrycode: '+86',
  isFillIn: true,
  uploading: false,
};
