/**
 * @jest-environment jsdom
 */
// In the browser an option row's marks are the page's own SVG elements, not the drawing kit's components.
import { Text } from 'react-native';

import { Configs } from '@/configs/configs';
import { remoteConfig } from '@/platform/remote_config';
import { browserPage } from '@/test_support/browser_dom';
import { startAppTranslations } from '@/test_support/translations_fixture';
import {
  BrenvoConfigurationOptionListTile,
  type BrenvoConfigurationOptionListTileProps,
} from './brenvo_configuration_option_list_tile';

// Jest hoists both mocks above the imports, so the tile and everything it imports load against
// react-native-web and the web drawing kit. Without them the row would not produce DOM elements
// that querySelectorAll can find.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/ui_layer/widgets/drawing_kit', () =>
  jest.requireActual('@/ui_layer/widgets/drawing_kit.web'),
);

const page = browserPage();

beforeEach(async () => {
  await startAppTranslations('en-CA');
  await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
});

/**
 * The given props are spread last, so a case can replace the defaults: count 1 turns the empty
 * check box into the ticked one. The result is the markup of each svg in the container, in
 * document order.
 */
function marks(props: Partial<BrenvoConfigurationOptionListTileProps>): string[] {
  page.render(
    <BrenvoConfigurationOptionListTile
      activeColor={0xffe87200}
      count={0}
      maxCount={3}
      onChanged={() => {}}
      semanticLabel="Ranch"
      title={<Text>Ranch</Text>}
      {...props}
    />,
  );
  return Array.from(page.container.querySelectorAll('svg'), (svg) => svg.outerHTML);
}

describe('an option row’s marks in the browser', () => {
  // The strings are compared exactly, attribute order included. The ticked box shows how
  // activeColor is read: in 0xffe87200 the top byte is alpha and e8, 72, 00 become rgb(232, 114,
  // 0).
  it.each<[string, Partial<BrenvoConfigurationOptionListTileProps>, string]>([
    [
      'an empty check box',
      { isCheckboxMode: true },
      '<svg height="24" viewBox="0 0 24 24" width="24"><rect fill="none" height="18" rx="2" stroke="rgba(255, 255, 255, 0.702)" stroke-width="2" width="18" x="3" y="3"></rect></svg>',
    ],
    [
      'a ticked check box',
      { isCheckboxMode: true, count: 1 },
      '<svg height="24" viewBox="0 0 24 24" width="24"><rect fill="rgb(232, 114, 0)" height="18" rx="2" stroke="rgb(232, 114, 0)" stroke-width="2" width="18" x="3" y="3"></rect><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="rgb(252, 252, 252)" stroke-linecap="round" stroke-width="2.2"></path></svg>',
    ],
    [
      'a quantity row’s plus',
      { isQuantityMode: true },
      '<svg height="20" viewBox="0 0 20 20" width="20"><circle cx="10" cy="10" fill="none" r="9" stroke="#ACAAAE" stroke-width="1.5"></circle><rect fill="#ACAAAE" height="1.6" width="9" x="5.5" y="9.2"></rect><rect fill="#ACAAAE" height="9" width="1.6" x="9.2" y="5.5"></rect></svg>',
    ],
  ])('draw %s with the page’s own elements', (_, props, markup) => {
    // Comparing with a one-element array also fails the case when the row draws a second svg or
    // none.
    expect(marks(props)).toEqual([markup]);
  });
});
