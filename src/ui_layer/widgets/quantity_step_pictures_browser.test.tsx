/**
 * @jest-environment jsdom
 */
// The browser's stepper pictures, made ahead of the first stepper: in a page of their own.
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { browserPage } from '@/test_support/browser_dom';
import {
  BrenvoStaticQuantitySelector,
  makeStepperPictures,
} from './brenvo_static_quantity_selector';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The stepper must use the browser module here, since the other one's `makeQuantityStepPicture`
// does nothing and would add no rule.
jest.mock('./quantity_step_icon', () => jest.requireActual('./quantity_step_icon.web'));

const page = browserPage();

beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

/** The documents of the background pictures of the page's style rules. */
function picturesInSheets(): string[] {
  return Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).flatMap((rule) => {
      // `exec` gives null for a rule without a picture; the empty array then leaves `source`
      // undefined and the rule is dropped.
      const [, source] =
        /background-image: url\("data:image\/svg\+xml,([^"]*)"\)/.exec(rule.cssText) ?? [];
      return source ? [decodeURIComponent(source)] : [];
    }),
  );
}

it('makes the minus and plus pictures and their rules ahead, once each: the ones a stepper then shows', () => {
  const made: string[] = [];
  // Replacing the `src` setter records each address that is set without starting a load.
  const loads = jest
    .spyOn(HTMLImageElement.prototype, 'src', 'set')
    .mockImplementation((source: string) => void made.push(source));
  makeStepperPictures();
  // The second call must find both module-level maps filled, the one of styles and the one of
  // images, and add nothing.
  makeStepperPictures();
  loads.mockRestore();
  const ahead = picturesInSheets();
  expect(ahead).toHaveLength(2);
  expect(
    made.map((source) => decodeURIComponent(source.replace(/^data:image\/svg\+xml,/, ''))),
  ).toEqual(ahead);

  page.render(<BrenvoStaticQuantitySelector quantity={2} />);
  // A stepper in another colour or size than those made ahead would register a further rule and
  // lengthen this list.
  expect(picturesInSheets()).toEqual(ahead);
});
