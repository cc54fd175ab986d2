/**
 * The layer pictures of the builder items, drawn for the demo as transparent
 * PNGs, by file name under "burgerElements/". The pickles have no picture,
 * on purpose: a missing layer must take no room.
 */
import { Canvas, type Rgba } from './png';

const W = 400;

const BUN: Rgba = [214, 148, 64, 255];
const BUN_DARK: Rgba = [176, 108, 38, 255];
const SESAME: Rgba = [250, 236, 200, 255];
const BRIOCHE: Rgba = [196, 120, 40, 255];

/**
 * Returns a function instead of a buffer, so filling the table below draws nothing; canvas and PNG
 * are made only when that function is called.
 */
function picture(height: number, draw: (canvas: Canvas) => void): () => Buffer {
  return () => {
    const canvas = new Canvas(W, height);
    draw(canvas);
    return canvas.png();
  };
}

function crown(colour: Rgba, seeds: boolean) {
  return picture(150, (c) => {
    // The upper half of an ellipse centred on (200, 150), at the bottom edge, so the base is flat.
    // It spans x 10 to 390, the same as the heel's 380 from 10, so the two halves line up.
    c.fill(colour, (x, y) => y >= 20 && ((x - 200) / 190) ** 2 + ((y - 150) / 130) ** 2 <= 1);
    if (!seeds) return;
    for (const [x, y] of [
      [120, 70],
      [200, 50],
      [280, 70],
      [160, 100],
      [240, 100],
      [90, 115],
      [310, 115],
    ]) {
      c.ellipse(SESAME, x, y, 9, 5);
    }
  });
}

function heel(colour: Rgba) {
  return picture(70, (c) => {
    c.roundedRect(colour, 10, 5, 380, 55, 24);
    // Painted after the body so that it covers the top 12 rows; in the other order the body would
    // hide it.
    c.roundedRect(BUN_DARK, 10, 5, 380, 12, 6);
  });
}

/**
 * The corner radius is half the drawn height, which gives round ends: height 56 draws 52 rows with
 * radius 26.
 */
function band(colour: Rgba, height: number, inset = 4) {
  return picture(height, (c) =>
    c.roundedRect(colour, inset, 2, W - 2 * inset, height - 4, height / 2 - 2),
  );
}

function bacon(strips: number) {
  return picture(44, (c) => {
    // Strips share 360 pixels with a gap of 8: three strips start at 20, 140 and 260, each 112
    // wide.
    const width = 360 / strips;
    for (let i = 0; i < strips; i++) {
      c.roundedRect([170, 48, 40, 255], 20 + i * width, 6, width - 8, 32, 10);
      c.roundedRect([236, 168, 150, 255], 20 + i * width, 18, width - 8, 6, 3);
    }
  });
}

function lettuce() {
  return picture(44, (c) =>
    c.fill(
      [92, 170, 60, 255],
      (x, y) => x > 6 && x < 394 && y > 10 + 6 * Math.sin(x / 18) && y < 38,
    ),
  );
}

function tomato() {
  return picture(40, (c) => {
    for (const x of [90, 200, 310]) c.ellipse([214, 40, 40, 255], x, 20, 62, 17);
  });
}

function cheddar() {
  return picture(50, (c) => {
    // The first 30 of every 80 columns hang down to y 44, the others stop at 22, which makes the
    // melted drips.
    c.fill(
      [248, 186, 30, 255],
      (x, y) => x > 0 && x < 400 && y > 4 && y < 22 + (x % 80 < 30 ? 22 : 0),
    );
  });
}

function sausage() {
  return picture(70, (c) => c.roundedRect([168, 68, 48, 255], 0, 10, 400, 50, 25));
}

const PICTURES: ReadonlyMap<string, () => Buffer> = new Map([
  ['SESAME_BUN_crown.png', crown(BUN, true)],
  ['SESAME_BUN_heel.png', heel(BUN)],
  ['BRIOCHE_BUN_crown.png', crown(BRIOCHE, false)],
  ['BRIOCHE_BUN_heel.png', heel(BRIOCHE)],
  ['BLD3001.png', band([110, 60, 30, 255], 56)],
  ['BLD3401.png', band([110, 60, 30, 255], 56)],
  ['CHEDDAR.png', cheddar()],
  ['LETTUCE.png', lettuce()],
  ['TOMATO.png', tomato()],
  ['BACON_LIGHT.png', bacon(2)],
  ['BACON.png', bacon(3)],
  ['BACON_EXTRA.png', bacon(5)],
  ['MAYO.png', band([246, 240, 214, 255], 16, 30)],
  ['HOUSE_SAUCE.png', band([226, 120, 60, 255], 16, 30)],
  ['HOTDOG.png', sausage()],
  ['HOTDOG_BUN_crown.png', crown(BUN, false)],
  ['HOTDOG_BUN_heel.png', heel(BUN)],
  ['MUSTARD.png', band([236, 200, 20, 255], 14, 40)],
  ['RELISH.png', band([80, 150, 50, 255], 18, 40)],
]);

/**
 * Filled only for names found in PICTURES, so unknown requests cannot make it grow. Callers share
 * one buffer per file and must not write to it.
 */
const drawn = new Map<string, Buffer>();

/** The PNG of a layer file, drawn once; undefined for one the demo has none of. */
export function burgerElementPicture(file: string): Buffer | undefined {
  const draw = PICTURES.get(file);
  if (!draw) return undefined;
  let png = drawn.get(file);
  if (!png) drawn.set(file, (png = draw()));
  return png;
}
