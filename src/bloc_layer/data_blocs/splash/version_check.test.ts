/*
 * Runs version strings through the real parser and then the comparison, so both are covered
 * together.
 */
import { versionComponents } from '@/data_layer/system_properties/system_properties';
import { satisfiesMinimumVersion } from './version_check';

const passes = (app: string, minimum: string | undefined) =>
  satisfiesMinimumVersion(versionComponents(app), versionComponents(minimum));

// "4.10" passes against "4.9" because 10 > 9 as numbers, and "5..1" passes against "5.0.1" because
// its empty component counts as 0.
it.each<[string, string | undefined, boolean]>([
  ['4.1', '4.1', true],
  ['4.1.3', '4.1', true],
  ['4.10', '4.1', true],
  ['4.10', '4.9', true],
  ['4.0.9', '4.1', false],
  ['3.2', '3.2.1', false],
  ['3.2', '3.2.0', true],
  ['3.2.1', '3.2', true],
  ['5..1', '5.0.1', true],
  ['1.0', undefined, true],
])('app %s against a minimum of %s: %s', (app, minimum, expected) => {
  expect(passes(app, minimum)).toBe(expected);
});
