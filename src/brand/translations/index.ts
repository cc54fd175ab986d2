/** Registers the brand's translation files with the asset bundle. */
import { AssetBundle } from '@/resources/asset_bundle';
import { AssetUtils } from '@/resources/asset_utils';
import en from './en.json';

AssetBundle.register(`${AssetUtils.BRAND_TRANSLATIONS_PATH}en.json`, () => en);
// Only one of the two languages shows: the other loads when it is asked for.
AssetBundle.register(`${AssetUtils.BRAND_TRANSLATIONS_PATH}fr.json`, () =>
  import('./fr.json').then((m) => m.default),
);
