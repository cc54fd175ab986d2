/**
 * The menu's pictures as the demo draws them, by path under the picture
 * network: products and their combo pictures ("app/1024x768/<sku>.jpg",
 * "combo_" before, "_fr" after), categories ("…/category/<id>"),
 * sub-categories ("…/subcategories/<id>_en" or "_fr") and the nutrition
 * tag icons ("nutrition/<language>/<tag>.png") and the banners
 * ("banners/<language>/<group>/<name>.png") and the pictures of a
 * placed order's confirmation ("confirmation/<pickup|delivery>_<language>.png").
 * A few are missing on purpose, so that the app's placeholders show.
 */
import { Canvas, type Rgba } from './png';

const PRODUCT = /^(?:web|app)\/1024x768\/(combo_)?([A-Za-z0-9]+?)(_fr)?\.jpg$/;
const CATEGORY = /^(?:web|app)\/1024x768\/category\/([0-9]+)(_fr)?\.jpg$/;
const SUB_CATEGORY = /^(?:web|app)\/1024x768\/subcategories\/([0-9]+)_(en|fr)\.jpg$/;
const TAG = /^nutrition\/(en|fr)\/([a-z]+)\.png$/;
// A banner names its picture by a path under the base, or (the scan-package one) a whole address.
const BANNER = /^banners\/(en|fr)\/([A-Za-z0-9./:_-]+)\.png$/;
/** The confirmation pictures the system properties name. */
const CONFIRMATION = /^confirmation\/(pickup|delivery)_(en|fr)\.png$/;

/**
 * Pictures left out, none of them on the landing page: the secret sauce, the
 * chicken sub-category and the "halal" tag.
 */
const MISSING = new Set(['product:SKU9102', 'sub:102', 'tag:halal']);
const TAGS: Record<string, Rgba> = {
  v: [76, 175, 80, 255],
  gf: [255, 193, 7, 255],
  sp: [229, 57, 53, 255],
  spicy: [229, 57, 53, 255],
  new: [33, 150, 243, 255],
};

const BACKGROUND: Rgba = [38, 38, 38, 255];
const PLATE: Rgba = [236, 232, 224, 255];
const CUP: Rgba = [198, 40, 40, 255];
const FRENCH_MARK: Rgba = [0, 85, 164, 255];

/** A steady colour per name. */
function colourOf(name: string): Rgba {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [96 + (hash % 140), 64 + ((hash >> 8) % 120), 32 + ((hash >> 16) % 80), 255];
}

function productPicture(sku: string, combo: boolean, french: boolean): Buffer {
  const c = new Canvas(160, 120);
  c.fill(BACKGROUND, () => true);
  c.ellipse(PLATE, 80, 66, 62, 40);
  c.ellipse(colourOf(sku), 80, 60, 40, 24);
  if (combo) c.roundedRect(CUP, 118, 22, 28, 60, 6);
  if (french) c.roundedRect(FRENCH_MARK, 6, 6, 16, 10, 2);
  return c.png();
}

function bannerPicture(name: string, french: boolean): Buffer {
  const c = new Canvas(200, 100);
  c.fill(colourOf(name), () => true);
  c.roundedRect(BACKGROUND, 20, 60, 160, 24, 12);
  if (french) c.roundedRect(FRENCH_MARK, 6, 6, 16, 10, 2);
  return c.png();
}

function tagPicture(colour: Rgba): Buffer {
  const c = new Canvas(40, 40);
  c.ellipse(colour, 20, 20, 18, 18);
  return c.png();
}

/** The picture at `path` (after the network's prefix); undefined when there is none. */
export function menuPicture(path: string): Buffer | undefined {
  let match = SUB_CATEGORY.exec(path);
  if (match)
    return MISSING.has(`sub:${match[1]}`)
      ? undefined
      : bannerPicture(`s${match[1]}`, match[2] === 'fr');
  match = CATEGORY.exec(path);
  if (match) return bannerPicture(`c${match[1]}`, match[2] !== undefined);
  match = PRODUCT.exec(path);
  if (match) {
    if (MISSING.has(`product:${match[2]}`)) return undefined;
    return productPicture(match[2], match[1] !== undefined, match[3] !== undefined);
  }
  match = BANNER.exec(path);
  if (match)
    return MISSING.has(`banner:${match[2]}`)
      ? undefined
      : bannerPicture(match[2], match[1] === 'fr');
  match = CONFIRMATION.exec(path);
  if (match) return bannerPicture(`${match[1]}-confirmation`, match[2] === 'fr');
  match = TAG.exec(path);
  if (match && !MISSING.has(`tag:${match[2]}`) && match[2] in TAGS)
    return tagPicture(TAGS[match[2]]);
  return undefined;
}

/** The store-search amenities that have an icon, by their lower-case English name. */
const AMENITIES: ReadonlyMap<string, Rgba> = new Map<string, Rgba>([
  ['drive-thru', [232, 114, 0, 255]],
  ['curbside pickup', [33, 150, 243, 255]],
  ['free wi-fi', [76, 175, 80, 255]],
  ['dine-in', [156, 39, 176, 255]],
]);

/** An amenity's icon ("amenities/<name>.png", the name one encoded segment); none for others. */
export function amenityIcon(name: string | undefined): Buffer | undefined {
  const colour = name === undefined ? undefined : AMENITIES.get(name);
  return colour && tagPicture(colour);
}
