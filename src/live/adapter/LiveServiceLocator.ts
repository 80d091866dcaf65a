import {
  DefaultConsultAdapter,
  DefaultLogUploadAdapter,
  DefaultNavigationAdapter,
  DefaultPiPAdapter,
  DefaultShareAdapter,
  DefaultTrackingAdapter,
  type ConsultAdapter,
  type LogUploadAdapter,
  type NavigationAdapter,
  type PiPAdapter,
  type ShareAdapter,
  type TrackingAdapter,
} from './adapters';

/** The live feature switches; every configuration the module builds has all of them on. */
export interface LiveFeatureConfig {
  readonly share: boolean;
  readonly consult: boolean;
  readonly hostHome: boolean;
  readonly replay: boolean;
  readonly pictureInPicture: boolean;
  readonly tracking: boolean;
  readonly logUpload: boolean;
}

export const kLiveFeatureConfigAllOn: LiveFeatureConfig = Object.freeze({
  share: true,
  consult: true,
  hostHome: true,
  replay: true,
  pictureInPicture: true,
  tracking: true,
  logUpload: true,
});

/** Holds the adapter in charge of each host need; readers fetch a slot at each use. */
export class LiveServiceLocator {
  private static _instance: LiveServiceLocator | undefined;

  featureConfig: LiveFeatureConfig = kLiveFeatureConfigAllOn;
  navigation: NavigationAdapter = new DefaultNavigationAdapter();
  share: ShareAdapter = new DefaultShareAdapter();
  consult: ConsultAdapter = new DefaultConsultAdapter();
  tracking: TrackingAdapter = new DefaultTrackingAdapter();
  pip: PiPAdapter = new DefaultPiPAdapter();
  logUpload: LogUploadAdapter = new DefaultLogUploadAdapter();

  private constructor() {}

  static get instance(): LiveServiceLocator {
    return (LiveServiceLocator._instance ??= new LiveServiceLocator());
  }

  /** Installs the all-on configuration and answers it. */
  static registerFeatureConfig(): LiveFeatureConfig {
    LiveServiceLocator.instance.featureConfig = kLiveFeatureConfigAllOn;
    return kLiveFeatureConfigAllOn;
  }

  /** Tests only: back to the defaults. */
  static reset(): void {
    LiveServiceLocator._instance = undefined;
  }
}
