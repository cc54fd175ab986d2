/**
 * @jest-environment jsdom
 */
// The browser's quantity stepper draws its minus and plus as pictures of the vector icons' drawings.
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { AssetUtils } from '@/resources/asset_utils';
import { serviceLocator } from '@/service_locator';
import { browserPage } from '@/test_support/browser_dom';
import {
  BrenvoStaticQuantitySelector,
  makeStepperPictures,
} from './brenvo_static_quantity_selector';
import { VectorIcons } from './icons/vector_icons';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./quantity_step_icon', () => jest.requireActual('./quantity_step_icon.web'));

const page = browserPage();

beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

type Shape = Record<string, string>;

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The shapes of a vector icon drawn in `color`: each one's kind and attributes. */
function iconShapes(file: string, color: string): Shape[] {
  const drawing = VectorIcons.lookup(AssetUtils.getIconPath(file))!({ color });
  return Children.toArray((drawing.props as { children: ReactNode }).children)
    .filter(isValidElement)
    .map((shape: ReactElement) => {
      const type = shape.type as { displayName?: string; name?: string };
      const kind = (type.displayName ?? type.name ?? '').toLowerCase();
      const attributes = Object.entries(shape.props as Record<string, unknown>).map(
        ([name, value]) => [kebab(name), String(value)],
      );
      return { kind, ...Object.fromEntries(attributes) };
    });
}

/** The shapes of an SVG document: each one's kind and attributes. */
function documentShapes(document: string): Shape[] {
  const svg = new DOMParser().parseFromString(document, 'image/svg+xml').documentElement;
  return Array.from(svg.children).map((shape) => ({
    kind: shape.tagName,
    ...Object.fromEntries(Array.from(shape.attributes).map((at) => [at.name, at.value])),
  }));
}

/** The background picture an element's classes give it, as the document it holds. */
function pictureOf(element: Element): string | undefined {
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      const [, name, source] =
        /^\.([\w-]+) \{background-image: url\("data:image\/svg\+xml,([^"]*)"\)/.exec(
          rule.cssText,
        ) ?? [];
      if (name && element.classList.contains(name)) return decodeURIComponent(source);
    }
  }
  return undefined;
}

/** The documents of the background pictures of the page's style rules. */
function picturesInSheets(): string[] {
  return Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).flatMap((rule) => {
      const [, source] =
        /background-image: url\("data:image\/svg\+xml,([^"]*)"\)/.exec(rule.cssText) ?? [];
      return source ? [decodeURIComponent(source)] : [];
    }),
  );
}

// First in the file: the page's style rules are then only those made ahead.
it('makes the minus and plus pictures and their rules ahead, once each: the ones a stepper then shows', () => {
  const made: string[] = [];
  const loads = jest
    .spyOn(HTMLImageElement.prototype, 'src', 'set')
    .mockImplementation((source: string) => void made.push(source));
  makeStepperPictures();
  makeStepperPictures();
  loads.mockRestore();
  const ahead = picturesInSheets();
  expect(ahead).toHaveLength(2);
  expect(
    made.map((source) => decodeURIComponent(source.replace(/^data:image\/svg\+xml,/, ''))),
  ).toEqual(ahead);

  page.render(<BrenvoStaticQuantitySelector quantity={2} />);
  expect(picturesInSheets()).toEqual(ahead);
});

it.each([
  ['minus', 'ic_quantity_minus.svg', 'rgb(232, 114, 0)'],
  ['plus', 'ic_plus.svg', 'rgb(49, 49, 49)'],
])('the %s button draws the %s icon in %s, without a drawing of its own', (step, file, color) => {
  page.render(<BrenvoStaticQuantitySelector quantity={2} />);
  const button = page.container.querySelector(`[data-testid="quantity-selector-${step}"]`)!;
  expect(button.querySelector('svg')).toBeNull();
  expect(button.children).toHaveLength(1);
  const picture = pictureOf(button.children[0]);
  expect(picture).toBeDefined();
  expect(documentShapes(picture!)).toEqual(iconShapes(file, color));
});
