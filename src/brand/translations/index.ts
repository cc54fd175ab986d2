/** Registers the brand's translation files with the asset bundle. */
import { AssetBundle } from '@/resources/asset_bundle';
import { AssetUtils } from '@/resources/asset_utils';
import en from './en.json';
import fr from './fr.json';

AssetBundle.register(`${AssetUtils.BRAND_TRANSLATIONS_PATH}en.json`, () => en);
AssetBundle.register(`${AssetUtils.BRAND_TRANSLATIONS_PATH}fr.json`, () => fr);
