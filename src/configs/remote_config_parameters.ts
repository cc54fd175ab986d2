/*
 * Ties the app's display flags to their keys on the remote service. The brand's defaults leave
 * through defaultMap and have to be handed to the service by the caller; the getters ask the
 * service at each access and do not fall back to the defaults held here.
 */
import { remoteConfig } from '@/platform/remote_config';

/**
 * The property names are the app's, the values the service's keys. Two keys are in snake case, so
 * a flag's name cannot stand in for its key. defaultMap follows the order of these entries.
 */
export const REMOTE_CONFIG_KEYS = {
  shouldShowSideChoiceThumbnails: 'show_side_choice_thumbnails',
  shouldUppercaseCategoryName: 'shouldUppercaseCategoryName',
  shouldUppercaseMenuItemName: 'shouldUppercaseMenuItemName',
  shouldUseCaloriesNum: 'shouldUseCaloriesNum',
  shouldUseLongConfigurationSummary: 'shouldUseLongConfigurationSummary',
  shouldDisplaySubcategories: 'shouldDisplaySubcategories',
  shouldUseLeadTime: 'shouldUseLeadTime',
  shouldShowLargeSideChoiceThumbnails: 'show_large_side_choice_thumbnails',
} as const;

export type RemoteFlag = keyof typeof REMOTE_CONFIG_KEYS;

/**
 * The eight remote display flags. The brand's values are only the defaults;
 * every getter reads the remote-configuration service's live value.
 */
export class RemoteConfigParameters {
  /**
   * The Record type demands a default for every flag, so a flag added to the keys does not compile
   * until each brand gives its value.
   */
  constructor(private readonly defaults: Readonly<Record<RemoteFlag, boolean>>) {}

  /** The defaults by remote key, in the service's key order. */
  get defaultMap(): Record<string, boolean> {
    const map: Record<string, boolean> = {};
    for (const flag of Object.keys(REMOTE_CONFIG_KEYS) as RemoteFlag[]) {
      // Renames on the way: shouldShowSideChoiceThumbnails set to false becomes
      // show_side_choice_thumbnails: false.
      map[REMOTE_CONFIG_KEYS[flag]] = this.defaults[flag];
    }
    return map;
  }

  private read(flag: RemoteFlag): boolean {
    return remoteConfig.getBoolean(REMOTE_CONFIG_KEYS[flag]);
  }

  get shouldShowSideChoiceThumbnails(): boolean {
    return this.read('shouldShowSideChoiceThumbnails');
  }
  get shouldUppercaseCategoryName(): boolean {
    return this.read('shouldUppercaseCategoryName');
  }
  get shouldUppercaseMenuItemName(): boolean {
    return this.read('shouldUppercaseMenuItemName');
  }
  get shouldUseCaloriesNum(): boolean {
    return this.read('shouldUseCaloriesNum');
  }
  get shouldUseLongConfigurationSummary(): boolean {
    return this.read('shouldUseLongConfigurationSummary');
  }
  get shouldDisplaySubcategories(): boolean {
    return this.read('shouldDisplaySubcategories');
  }
  get shouldUseLeadTime(): boolean {
    return this.read('shouldUseLeadTime');
  }
  get shouldShowLargeSideChoiceThumbnails(): boolean {
    return this.read('shouldShowLargeSideChoiceThumbnails');
  }
}
