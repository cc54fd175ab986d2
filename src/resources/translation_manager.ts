import './translations';

import { DecodeError, isJsonObject, parseJsonText } from '@/extensions/json_reader';
import { captureException } from '@/platform/crash_reporter';
import { remoteConfig } from '@/platform/remote_config';
import { AssetBundle } from './asset_bundle';
import { AssetUtils, joinAssetPath } from './asset_utils';
import {
  currentLanguage,
  FALLBACK_LANGUAGE,
  translationMap,
  type TranslationLoader,
  type TranslationMap,
} from './localization';

/** Reads one packaged file: its JSON value or its text. */
export type AssetReader = (path: string) => Promise<unknown>;

/** A JSON object from a parsed value or a JSON text; anything else fails. */
function asTranslationMap(content: unknown): TranslationMap {
  const value = typeof content === 'string' ? parseJsonText(content) : content;
  if (!isJsonObject(value)) throw new DecodeError('a translation file must hold a JSON object');
  return value;
}

/**
 * Loads the texts of a language from three sources, each overriding the one
 * before: the core file, the brand file and the remote override. A source
 * that cannot be read contributes nothing.
 */
export class TranslationManager implements TranslationLoader {
  constructor(private readonly readAsset: AssetReader = (path) => AssetBundle.load(path)) {}

  /** The merged map of the locale's language; `path` is not used. */
  async load(_path: string, locale: string): Promise<TranslationMap> {
    const language = locale.split(/[-_]/)[0];
    const [core, brand, remote] = await Promise.all([
      this._loadTranslation(AssetUtils.CORE_TRANSLATIONS_PATH, language),
      this._loadTranslation(AssetUtils.BRAND_TRANSLATIONS_PATH, language),
      this._loadRemoteConfigTranslation(language),
    ]);
    // Shallow: a nested object of a later source replaces the earlier one whole.
    return { ...core, ...brand, ...remote };
  }

  async _loadTranslation(path: string, locale: string): Promise<TranslationMap> {
    try {
      return asTranslationMap(await this.readAsset(joinAssetPath(path, `${locale}.json`)));
    } catch {
      return {};
    }
  }

  async _loadRemoteConfigTranslation(locale: string): Promise<TranslationMap> {
    try {
      return asTranslationMap(remoteConfig.getString(`strings_${locale}`));
    } catch {
      return {};
    }
  }
}

type Lookup = { found: true; value: unknown } | { found: false };

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * The value of a key: the top-level member of that name, else the walk along
 * its "."-separated path. A value met before the end of the path is the value.
 */
export function findTranslation(map: TranslationMap | undefined, key: string): Lookup {
  if (!map) return { found: false };
  if (hasOwn(map, key)) return { found: true, value: map[key] };
  const path = key.split('.');
  if (path.length < 2) return { found: false };
  let node: unknown = map;
  for (const part of path) {
    if (!isJsonObject(node)) return { found: true, value: node };
    if (!hasOwn(node, part)) return { found: false };
    node = node[part];
  }
  return { found: true, value: node };
}

function textOf(key: string): string {
  const current = findTranslation(translationMap(currentLanguage()), key);
  const lookup = current.found ? current : findTranslation(translationMap(FALLBACK_LANGUAGE), key);
  if (!lookup.found) return key;
  if (typeof lookup.value !== 'string') {
    throw new TypeError(`The translation of "${key}" is not a text`);
  }
  return lookup.value;
}

export interface TranslateOptions {
  /** Fill the "{}" placeholders, in order. */
  args?: readonly string[];
  /** Fill every "{name}" placeholder of each entry. */
  namedArgs?: Readonly<Record<string, string>>;
}

/**
 * The text of a key in the current language, else in English, else the key
 * itself, with its placeholders filled. A lookup that fails is reported and
 * shows the key.
 */
export function t(key: string, { args = [], namedArgs = {} }: TranslateOptions = {}): string {
  try {
    let text = textOf(key);
    for (const [name, value] of Object.entries(namedArgs)) {
      text = text.split(`{${name}}`).join(value);
    }
    for (const value of args) {
      const at = text.indexOf('{}');
      if (at < 0) break;
      text = `${text.slice(0, at)}${value}${text.slice(at + 2)}`;
    }
    return text;
  } catch (error) {
    captureException(error);
    return key;
  }
}

/** The "one" form of a key for a count of exactly 1, else its "other" form; the count fills "{}". */
export function pl(
  key: string,
  count: number,
  { namedArgs }: Pick<TranslateOptions, 'namedArgs'> = {},
): string {
  return t(`${key}.${count === 1 ? 'one' : 'other'}`, { args: [String(count)], namedArgs });
}
