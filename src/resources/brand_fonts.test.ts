/*
 * Drives the font loading with a fake font platform and fake timers, so the wait can be measured
 * to the millisecond. The load in progress and the held faces live in module variables that
 * outlast a test, hence the clean-up after each one.
 */
import { fakeFonts } from '@/platform/fonts/fake';
import {
  brandFontsReady,
  firstRealScreenShown,
  FONT_LOAD_LIMIT_MS,
  loadBrandFonts,
} from './brand_fonts';

const FACES = [{ family: 'Roboto', weight: 400, style: 'normal', source: 1 }] as const;

afterEach(() => {
  jest.useRealTimers();
  // Leaves no hanging load to the next test.
  fakeFonts.reset();
  // `reset` cannot reach the module's own pending promise; a new load replaces it.
  loadBrandFonts(FACES);
});

describe('the wait for the brand fonts', () => {
  it.each([
    ['loaded', 'load', 0],
    ['refused', 'fail', 0],
    ['still loading', 'hang', FONT_LOAD_LIMIT_MS],
  ] as const)('ends when the fonts are %s (%s), after %d ms', async (_state, behaviour, waited) => {
    jest.useFakeTimers();
    fakeFonts.behaviour = behaviour;
    loadBrandFonts(FACES);
    let done = false;
    void brandFontsReady().then(() => (done = true));
    // For a hanging load this stops at 2999 ms, still waiting, and the next millisecond reaches
    // the 3000 ms limit. For the others it advances by 0, which still lets settled promises run
    // their callbacks.
    await jest.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
    expect(done).toBe(waited === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('fonts that load after the first real screen (the browser)', () => {
  it('are not asked for nor waited for before it, and load in the next free moment after', async () => {
    jest.useFakeTimers();
    fakeFonts.afterFirstScreen = true;
    fakeFonts.behaviour = 'hang';
    loadBrandFonts(FACES);
    let done = false;
    void brandFontsReady().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(fakeFonts.requested).toEqual([]);

    firstRealScreenShown();
    // The load is handed to `whenIdle`, so nothing is requested within the call itself.
    expect(fakeFonts.requested).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeFonts.requested).toEqual(FACES);
    // Once: a second showing asks for nothing more.
    firstRealScreenShown();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeFonts.requested).toEqual(FACES);
  });
});
