/*
 * Tighter spacing needs both a height of at most 667 and a text scale above 1.35; the rows fail
 * one condition at a time, and the last case expects missing metrics to throw.
 */
import { DeviceInfo } from './device_info';
import { SizeConfig } from './size_config';

describe('DeviceInfo.shouldDecreaseSpacing', () => {
  it.each([
    [667, 1.36, true],
    [668, 3, false],
    [600, 1.35, false],
    [500, 1.0, false],
  ])('height %d, text scale %d → %s', (screenHeight, textScaleFactor, expected) => {
    SizeConfig.init({ screenWidth: 375, screenHeight, textScaleFactor });
    expect(DeviceInfo.shouldDecreaseSpacing).toBe(expected);
  });

  it('needs the screen metrics first', () => {
    expect(() => DeviceInfo.shouldDecreaseSpacing).toThrow('SizeConfig.init has not run');
  });
});
