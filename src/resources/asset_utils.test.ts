/*
 * Checks how a file name becomes a packaged asset path, and how a logo's file is picked from
 * language and background. The path cases are plain string work, while the logo cases await
 * `startTranslations` first, because the getters read the current language at the moment they are
 * called.
 */
import { startTranslations } from '@/test_support/translations_fixture';
import { AssetType, AssetUtils, BrenvoAssetData, ResourceType } from './asset_utils';

describe('asset paths', () => {
  it('puts core assets under the core package and brand assets at the root', () => {
    expect(AssetUtils.getImagePath('logo.png')).toBe('packages/brenvo_core/assets/images/logo.png');
    expect(AssetUtils.getImagePath('logo.png', { isCore: false })).toBe('assets/images/logo.png');
    expect(AssetUtils.getIconPath('ic_success.svg')).toBe(
      'packages/brenvo_core/assets/icons/ic_success.svg',
    );
    // The join trims the slash that ends the core prefix and puts one back; the closing slash
    // belongs to the second part and stays.
    expect(AssetUtils.CORE_TRANSLATIONS_PATH).toBe('packages/brenvo_core/assets/translations/');
  });

  it('finds a descriptor by its kind and package', () => {
    const brandImage = new BrenvoAssetData(
      'favorite_order.webp',
      AssetType.image,
      ResourceType.raster,
      false,
      false,
    );
    expect(brandImage.assetPath).toBe('assets/images/favorite_order.webp');
    expect(BrenvoAssetData.icon('ic_checkmark2.png').assetPath).toBe(
      'packages/brenvo_core/assets/icons/ic_checkmark2.png',
    );
  });
});

describe('language-dependent logos', () => {
  it.each([
    ['en-CA', 'ic_group_order_with_text_en.svg', 'ic_scene_white_en.png'],
    ['fr-CA', 'ic_group_order_with_text_fr.svg', 'ic_scene_white_fr.png'],
  ])('on a %s device', async (tag, groupOrder, scene) => {
    await startTranslations({}, tag);
    expect(AssetUtils.groupOrderWithText().fileName).toBe(groupOrder);
    // With no background passed, the configured splash colour decides, and these cases expect it
    // to give the white logo.
    expect(AssetUtils.getSceneAsset().fileName).toBe(scene);
  });

  it('takes the black loyalty logo on a light background', async () => {
    await startTranslations({});
    const logo = AssetUtils.getSceneAsset(0xfffcfcfc);
    expect(logo.fileName).toBe('ic_scene_black_en.png');
    expect(logo).toMatchObject({
      isCore: true,
      tintable: false,
      resourceType: ResourceType.raster,
    });
  });
});
