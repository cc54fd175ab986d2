/** Registers the core translation files with the asset bundle. */
import { AssetBundle } from '../asset_bundle';
import { AssetUtils } from '../asset_utils';
import en from './en.json';
import fr from './fr.json';

AssetBundle.register(`${AssetUtils.CORE_TRANSLATIONS_PATH}en.json`, () => en);
AssetBundle.register(`${AssetUtils.CORE_TRANSLATIONS_PATH}fr.json`, () => fr);
