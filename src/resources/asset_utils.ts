import { Configs } from '@/configs/configs';
import type { ArgbColor } from './theme_colors';
import { currentLanguage } from './localization';
import { ThemeUtils } from './theme_utils';

export enum AssetType {
  icon = 'icon',
  image = 'image',
}

export enum ResourceType {
  /** An SVG drawing. */
  vector = 'vector',
  /** A bitmap image. */
  raster = 'raster',
}

/** A packaged icon or image, named by its file and drawn by the asset view. */
export class BrenvoAssetData {
  constructor(
    readonly fileName: string,
    readonly assetType: AssetType,
    readonly resourceType: ResourceType,
    /** True for the shared core package's assets, false for the brand's own. */
    readonly isCore: boolean,
    /** Whether the view's tint colour applies. */
    readonly tintable: boolean,
  ) {}

  /** A core, tintable vector icon: what most icons are. */
  static icon(fileName: string): BrenvoAssetData {
    return new BrenvoAssetData(fileName, AssetType.icon, ResourceType.vector, true, true);
  }

  /** A brand image that takes no tint. */
  static brandImage(fileName: string, resourceType = ResourceType.raster): BrenvoAssetData {
    return new BrenvoAssetData(fileName, AssetType.image, resourceType, false, false);
  }

  get assetPath(): string {
    return this.assetType === AssetType.icon
      ? AssetUtils.getIconPath(this.fileName, { isCore: this.isCore })
      : AssetUtils.getImagePath(this.fileName, { isCore: this.isCore });
  }
}

/** A path join that puts exactly one "/" between its parts. */
export function joinAssetPath(first: string, second: string): string {
  if (first === '') return second;
  return `${first.replace(/\/+$/, '')}/${second.replace(/^\/+/, '')}`;
}

function isExactlyEnglish(): boolean {
  return currentLanguage() === 'en';
}

export class AssetUtils {
  /** Prefix of the shared core package's assets. */
  static readonly CORE_PACKAGES = 'packages/brenvo_core/';
  static readonly IMAGES_PATH = 'assets/images/';
  static readonly ICONS_PATH = 'assets/icons/';
  /** The brand's own translation files. */
  static readonly BRAND_TRANSLATIONS_PATH = 'assets/translations/';
  /** The core package's translation files. */
  static readonly CORE_TRANSLATIONS_PATH = joinAssetPath(
    AssetUtils.CORE_PACKAGES,
    AssetUtils.BRAND_TRANSLATIONS_PATH,
  );

  static getImagePath(name: string, { isCore = true }: { isCore?: boolean } = {}): string {
    return `${isCore ? AssetUtils.CORE_PACKAGES : ''}${AssetUtils.IMAGES_PATH}${name}`;
  }

  static getIconPath(name: string, { isCore = true }: { isCore?: boolean } = {}): string {
    return `${isCore ? AssetUtils.CORE_PACKAGES : ''}${AssetUtils.ICONS_PATH}${name}`;
  }

  /** The group-order logo with its words in the app's language. */
  static groupOrderWithText(): BrenvoAssetData {
    const language = isExactlyEnglish() ? 'en' : 'fr';
    return new BrenvoAssetData(
      `ic_group_order_with_text_${language}.svg`,
      AssetType.icon,
      ResourceType.vector,
      false,
      true,
    );
  }

  /** The loyalty programme's logo for the app's background (black on light, white on dark) and language. */
  static getSceneAsset(
    background: ArgbColor = Configs.of().themeColors.splashscreenBg,
  ): BrenvoAssetData {
    const colour = ThemeUtils.getContrastingBrightness(background) === 'light' ? 'black' : 'white';
    const language = isExactlyEnglish() ? 'en' : 'fr';
    return new BrenvoAssetData(
      `ic_scene_${colour}_${language}.png`,
      AssetType.icon,
      ResourceType.raster,
      true,
      false,
    );
  }
}
