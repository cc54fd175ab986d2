/*
 * Checks how picture addresses are built, which width is requested from the CDN, and how the
 * network image behaves as its slot is measured and loads succeed or fail. Address tests set the
 * device's language and system properties and compare plain strings. Image tests render the
 * component and play the platform's part by sending it layout, load and error events, then read
 * the requested source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { CDNImage, cdnRequestUrl, imageWidthStep } from './cdn_image';

const CDN = 'https://cdn.tolsbys.test/images/';

/**
 * The suffix of product pictures is remembered for the process, so `reset` is needed or one test's
 * language would leak into the next.
 */
function device({ french, frenchPictures }: { french: boolean; frenchPictures: boolean }) {
  serviceLocator.register(Configs, new DizovivConfigs());
  fakeLocale.languageTag = french ? 'fr-CA' : 'en-CA';
  registerSystemProperties({ cdnAppURL: CDN, supportFrenchImage: frenchPictures ? 'Y' : 'N' });
  CDNImage.reset();
}

describe('width steps', () => {
  // The answer is the smallest step not below the slot's width: 600 is over 550 and gets 720,
  // while 1024 fits its step exactly and 1025 moves on to 1440. Above 1440 there is no step, and
  // zero or `NaN` falls to the smallest, 150.
  it.each([
    [600, 720],
    [1024, 1024],
    [1025, 1440],
    [1440, 1440],
    [1441, undefined],
    [720, 720],
    [721, 1024],
    [551, 720],
    [451, 550],
    [321, 450],
    [151, 320],
    [150, 150],
    [0, 150],
    [Number.NaN, 150],
  ])('a slot of %d physical pixels asks for %s', (width, step) => {
    expect(imageWidthStep(width)).toBe(step);
  });

  // A query already there is kept, an existing `imwidth` is replaced in its place, and missing
  // parameters go to the end but before the fragment. Without a step no `imwidth` is sent.
  it.each([
    ['https://cdn.test/a.jpg', 720, 'https://cdn.test/a.jpg?impolicy=imgopt&imwidth=720'],
    ['https://cdn.test/a.jpg?v=2', 320, 'https://cdn.test/a.jpg?v=2&impolicy=imgopt&imwidth=320'],
    [
      'https://cdn.test/a.jpg?imwidth=99&v=2',
      150,
      'https://cdn.test/a.jpg?imwidth=150&v=2&impolicy=imgopt',
    ],
    ['https://cdn.test/a.jpg#top', undefined, 'https://cdn.test/a.jpg?impolicy=imgopt#top'],
  ])('asks for %s at step %s', (url, step, request) => {
    expect(cdnRequestUrl(url, step)).toBe(request);
  });
});

describe('picture addresses', () => {
  it('adds "_fr" on a French device when French pictures are on', () => {
    device({ french: true, frenchPictures: true });
    expect(CDNImage.getProductImageUrlLarge('burger_1')).toBe(`${CDN}1024x768/burger_1_fr.jpg`);
    expect(CDNImage.getProductImageUrlLarge('burger_1', { isCombo: true })).toBe(
      `${CDN}1024x768/combo_burger_1_fr.jpg`,
    );
    expect(CDNImage.getCategoryImageUrlLarge('12')).toBe(`${CDN}1024x768/category/12_fr.jpg`);
    expect(CDNImage.getSubCategoryImageUrlLarge('7')).toBe(`${CDN}1024x768/subcategories/7_fr.jpg`);
  });

  // Either condition missing means English. Product pictures then carry no suffix, while
  // subcategories carry `_en`.
  it.each([
    [true, false],
    [false, true],
  ])('uses English pictures (French device %s, French pictures %s)', (french, frenchPictures) => {
    device({ french, frenchPictures });
    expect(CDNImage.getProductImageUrlLarge('burger_1')).toBe(`${CDN}1024x768/burger_1.jpg`);
    expect(CDNImage.getSubCategoryImageUrlLarge('7')).toBe(`${CDN}1024x768/subcategories/7_en.jpg`);
  });

  // Slashes, question marks and hashes are escaped, so a sku can neither add path segments nor
  // start a query or fragment.
  it.each([
    ['../../admin', '1024x768/..%2F..%2Fadmin.jpg'],
    ['a?b=c#d', '1024x768/a%3Fb%3Dc%23d.jpg'],
    ['tarte à l’érable', '1024x768/tarte%20%C3%A0%20l%E2%80%99%C3%A9rable.jpg'],
  ])('names the sku %j as one path segment', (sku, path) => {
    device({ french: false, frenchPictures: false });
    expect(CDNImage.getProductImageUrlLarge(sku)).toBe(`${CDN}${path}`);
  });

  it('keeps the first suffix of product pictures for the process, not that of subcategories', () => {
    device({ french: true, frenchPictures: true });
    // This first read fixes the suffix. After the language changes, product pictures still use
    // `_fr`, while subcategories look at the device again and get `_en`.
    expect(CDNImage.platformName).toBe('_fr');
    fakeLocale.languageTag = 'en-CA';
    expect(CDNImage.getProductImageUrlLarge('b')).toBe(`${CDN}1024x768/b_fr.jpg`);
    expect(CDNImage.getSubCategoryImageUrlLarge('7')).toBe(`${CDN}1024x768/subcategories/7_en.jpg`);
  });

  it('names the burger elements and takes "cdnURL" without "cdnAppURL"', () => {
    serviceLocator.register(Configs, new DizovivConfigs());
    registerSystemProperties({ cdnURL: 'https://old.test/' });
    expect(CDNImage.getBurgerElementUrl('bun')).toBe('https://old.test/burgerElements/bun.png');
    expect(CDNImage.getCrownBurgerElementUrl('bun')).toBe(
      'https://old.test/burgerElements/bun_crown.png',
    );
    expect(CDNImage.getHeelBurgerElementUrl('bun')).toBe(
      'https://old.test/burgerElements/bun_heel.png',
    );
  });

  it.each([
    ['../../admin/x', 'https://old.test/burgerElements/..%2F..%2Fadmin%2Fx.png'],
    ['a b?c#d', 'https://old.test/burgerElements/a%20b%3Fc%23d.png'],
  ])('puts the code %j into one path segment of a burger element', (sku, url) => {
    serviceLocator.register(Configs, new DizovivConfigs());
    registerSystemProperties({ cdnURL: 'https://old.test/' });
    expect(CDNImage.getBurgerElementUrl(sku)).toBe(url);
    // The expected address is derived from the plain one: `x.png` becomes `x_crown.png`, so the
    // part's name follows the escaped code.
    expect(CDNImage.getCrownBurgerElementUrl(sku)).toBe(url.replace('.png', '_crown.png'));
    expect(CDNImage.getHeelBurgerElementUrl(sku)).toBe(url.replace('.png', '_heel.png'));
  });

  // The fallback drops `_fr` right before the extension, leaving a folder such as `fries_fr`
  // alone. There is none when the name has no such suffix or when French pictures are not in use.
  // The name `403_fr` shows that digits resembling a status make no difference.
  it.each([
    [true, true, `${CDN}b_fr.jpg`, `${CDN}b.jpg`],
    [true, true, `${CDN}403_fr.jpg`, `${CDN}403.jpg`],
    [true, true, `${CDN}fries_fr/b_fr.jpg`, `${CDN}fries_fr/b.jpg`],
    [true, true, `${CDN}b.jpg`, undefined],
    [false, true, `${CDN}b_fr.jpg`, undefined],
    [true, false, `${CDN}b_fr.jpg`, undefined],
  ])('French device %s, pictures %s: %s falls back to %s', (french, pictures, from, url) => {
    device({ french, frenchPictures: pictures });
    expect(CDNImage.fallbackUrl(from)).toBe(url);
  });
});

describe('network image', () => {
  // A pixel density of 3 turns a slot of 200 into 600 physical pixels, hence step 720 in the tests
  // below; 400 becomes 1200 and gets 1440.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  // The test renderer does no layout, so the slot's handler is called by hand with the width the
  // test wants.
  function layOut(width: number) {
    const slot = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
    act(() => slot.props.onLayout({ nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } } }));
  }

  // A picture without a name is decoration, hidden from screen readers.
  const picture = () => screen.getByTestId('network-image', { includeHiddenElements: true });
  // Hidden elements must be included, or a decorative picture that is present would go unseen and
  // the check would pass.
  const noPicture = () =>
    expect(screen.queryByTestId('network-image', { includeHiddenElements: true })).toBeNull();

  function requested(): { uri: string; cacheKey: string } {
    return picture().props.source[0];
  }

  function fail(error: string) {
    fireEvent(picture(), 'error', { nativeEvent: { error } });
  }

  it('asks for the width step of its slot and caches under the plain address', () => {
    device({ french: false, frenchPictures: false });
    render(CDNImage.buildNetworkImage(`${CDN}b.jpg`, { height: 120 }));
    // Nothing is requested until the slot's width is known, since the step depends on it. The
    // cache key leaves the parameters out, so it is the same for each width.
    noPicture();
    layOut(200);
    expect(requested()).toMatchObject({
      uri: `${CDN}b.jpg?impolicy=imgopt&imwidth=720`,
      cacheKey: `${CDN}b.jpg`,
    });
    expect(
      screen.getByTestId('placeholder_image_sm.svg', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent(picture(), 'load', { nativeEvent: {} });
    expect(
      screen.queryByTestId('placeholder_image_sm.svg', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it.each([
    ['a slot width', { slotWidth: 200 }],
    ['its own width', { width: 200 }],
  ])('takes %s it is given at once, without measuring the slot', (_case, size) => {
    device({ french: false, frenchPictures: false });
    render(CDNImage.buildNetworkImage(`${CDN}b.jpg`, { height: 120, ...size }));
    // A width known beforehand gives 200 × 3 = 600 and so step 720 on the first render, and no
    // layout handler is attached.
    expect(requested().uri).toBe(`${CDN}b.jpg?impolicy=imgopt&imwidth=720`);
    expect(screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')).toEqual(
      [],
    );
  });

  it('keeps its picture while its screen is hidden and lays the slot out at no width', () => {
    device({ french: false, frenchPictures: false });
    render(CDNImage.buildNetworkImage(`${CDN}b.jpg`, { height: 120 }));
    layOut(200);
    const shown = picture();
    fireEvent(shown, 'load', { nativeEvent: {} });
    // A hidden screen reports width 0, which would otherwise mean step 150 and a new request. The
    // measurement is ignored, and `toBe` shows that the very same element stays mounted.
    layOut(0);
    expect(picture()).toBe(shown);
    expect(requested().uri).toBe(`${CDN}b.jpg?impolicy=imgopt&imwidth=720`);
    layOut(400);
    expect(requested().uri).toBe(`${CDN}b.jpg?impolicy=imgopt&imwidth=1440`);
  });

  it('tries a failed French picture once in English, then shows the placeholder', () => {
    device({ french: true, frenchPictures: true });
    render(CDNImage.buildNetworkImage(`${CDN}b_fr.jpg`, { isLarge: true }));
    layOut(200);
    fail('HTTP 404');
    expect(requested()).toMatchObject({
      uri: `${CDN}b.jpg?impolicy=imgopt&imwidth=720`,
      cacheKey: `${CDN}b.jpg`,
    });
    // The English address has no `_fr` left to drop, so the second failure has no fallback and
    // ends at the large placeholder.
    fail('HTTP 404');
    noPicture();
    expect(
      screen.getByTestId('placeholder_image_big.svg', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The third value is the error's text. In the web-shaped rows it is an address, one even
  // containing 403, so the choice of fallback has to rest on the picture's address and not on a
  // status in the message.
  it.each([
    ['a French picture refused with 403', `${CDN}b_fr.jpg`, 'HTTP 403', `${CDN}b.jpg`],
    // On the web the error carries only the address, whatever went wrong.
    [
      'a French picture, web-shaped',
      `${CDN}403_fr.jpg`,
      `${CDN}403_fr.jpg?impolicy=imgopt`,
      `${CDN}403.jpg`,
    ],
    ['an English picture, web-shaped', `${CDN}b.jpg`, `${CDN}b.jpg?impolicy=imgopt`, undefined],
  ])(
    'after a failed load of %s, tries the English picture if there is one',
    (_case, url, error, english) => {
      device({ french: true, frenchPictures: true });
      render(CDNImage.buildNetworkImage(url));
      layOut(100);
      fail(error);
      if (english === undefined) {
        noPicture();
        expect(
          screen.getByTestId('placeholder_image_sm.svg', { includeHiddenElements: true }),
        ).toBeTruthy();
        expect(
          screen.getByTestId('placeholder-drawing', { includeHiddenElements: true }),
        ).toBeTruthy();
      } else {
        expect(requested().cacheKey).toBe(english);
      }
    },
  );
});
