import { fakeFonts } from '@/platform/fonts/fake';
import { brandFontsReady, FONT_LOAD_LIMIT_MS, loadBrandFonts } from './brand_fonts';

const FACES = [{ family: 'Roboto', weight: 400, style: 'normal', source: 1 }] as const;

afterEach(() => {
  jest.useRealTimers();
  // Leaves no hanging load to the next test.
  fakeFonts.behaviour = 'load';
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
    await jest.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
    expect(done).toBe(waited === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
