/*
 * Checks that BrandAppHost asks for the app exactly once, whichever of its two signals arrives
 * first. The runner's loadAndStartApp and the AppHost component are replaced, so each case
 * captures the host's props and the queued frame callbacks, then fires them by hand in the order
 * its table row gives.
 */
import { render } from '@testing-library/react-native';

import type { AppHostProps } from '@/ui_layer/app/app_host';
import { BrandAppHost, loadApp } from './app_start';

const mockLoadAndStartApp = jest.fn();
let mockHost: AppHostProps | undefined;

jest.mock('@/ui_layer/app/app_runner', () => ({
  ...jest.requireActual<object>('@/ui_layer/app/app_runner'),
  // The wrapper reads the mock only when called: Jest lifts this factory above the const, which
  // has no value yet if the imports run the factory.
  loadAndStartApp: (...args: unknown[]) => mockLoadAndStartApp(...args),
}));
jest.mock('@/ui_layer/app/app_host', () => ({
  AppHost: (props: AppHostProps) => {
    mockHost = props;
    return null;
  },
}));

let frames: FrameRequestCallback[];

beforeEach(() => {
  frames = [];
  mockHost = undefined;
  mockLoadAndStartApp.mockClear();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('BrandAppHost', () => {
  it.each([
    ['the first frame comes before the commit’s effect', ['frame', 'shown']],
    [
      'the commit’s effect comes first (in the browser the entry renders the splash within its own task)',
      ['shown', 'frame'],
    ],
  ])('loads the app once when %s', (_case, order) => {
    render(<BrandAppHost />);
    expect(mockLoadAndStartApp).not.toHaveBeenCalled();
    expect(frames).toHaveLength(1);

    for (const signal of order) {
      if (signal === 'frame') frames[0](0);
      else mockHost!.onShown!();
      // Checked after both signals: the second one must leave the count at 1.
      expect(mockLoadAndStartApp).toHaveBeenCalledTimes(1);
    }
    expect(mockLoadAndStartApp).toHaveBeenCalledWith(loadApp);
  });
});
