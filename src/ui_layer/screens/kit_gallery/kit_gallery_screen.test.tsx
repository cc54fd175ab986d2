/*
 * Tests the gallery page and its list of sections: opening and closing, the line of the last
 * callback, unique ids, the mounting of every listed section, and when the route is declared. The
 * first two tests pass two fake sections and so depend on no kit component, while the later ones
 * use the real list. Configurations are registered before each test, and the per-section test adds
 * the session, app info and blocs that section bodies look up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppInfo } from '@/app_info';
import { BlocProvider, MultiBlocProvider } from '@/bloc_layer/bloc_provider';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { HttpInspector, HttpInspectorCore } from '@/data_layer/network/utils/http_inspector';
import { setInspector } from '@/data_layer/network/utils/http_interceptor';
import { serviceLocator } from '@/service_locator';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { reporting, type KitGallerySection, type KitSectionProps } from './kit_gallery_section';
import { KIT_GALLERY_SECTIONS } from './kit_gallery_sections';
import { KitGalleryScreen, NO_CALLBACK_YET } from './kit_gallery_screen';
import { kitGalleryScreens } from './kit_gallery_routes';

beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

function Sender({ report }: KitSectionProps) {
  // `reporting` puts each argument through JSON.stringify, so the string gets quotes and the
  // number none: the line becomes onChanged("amelie@", 7), which the first test expects.
  const onChanged = reporting<[string, number]>(report, 'onChanged');
  return (
    <Pressable onPress={() => onChanged('amelie@', 7)} testID="sender">
      <Text>Send</Text>
    </Pressable>
  );
}

const fakeSections: KitGallerySection[] = [
  { id: 'first', title: 'First', Body: Sender },
  { id: 'second', title: 'Second', Body: () => <Text testID="second-body">Second body</Text> },
];

it('mounts a section only while it is open, with the line of its last callback', () => {
  render(<KitGalleryScreen sections={fakeSections} />);
  expect(screen.queryByTestId('sender')).toBeNull();
  expect(screen.getByTestId('kit-gallery-section-first')).toBeCollapsed();

  fireEvent.press(screen.getByTestId('kit-gallery-section-first'));
  expect(screen.getByTestId('kit-gallery-section-first')).toBeExpanded();
  expect(screen.getByTestId('kit-gallery-report-first')).toHaveTextContent(NO_CALLBACK_YET);
  fireEvent.press(screen.getByTestId('sender'));
  expect(screen.getByTestId('kit-gallery-report-first')).toHaveTextContent(
    'onChanged("amelie@", 7)',
  );
  // Opening one section must leave the others closed, so the second body has not been mounted at
  // this point.
  expect(screen.queryByTestId('second-body')).toBeNull();

  fireEvent.press(screen.getByTestId('kit-gallery-section-first'));
  // A `queryBy` lookup returns null for a missing element, where `getBy` would throw before the
  // assertion could run.
  expect(screen.queryByTestId('sender')).toBeNull();
});

it('opens the section it is asked to show', () => {
  render(<KitGalleryScreen initiallyOpen="second" sections={fakeSections} />);
  expect(screen.getByTestId('second-body')).toBeTruthy();
  expect(screen.queryByTestId('sender')).toBeNull();
});

it('has one id per section', () => {
  const ids = KIT_GALLERY_SECTIONS.map((section) => section.id);
  // A Set drops duplicates, so its size falls below the list's length when two sections share an
  // id. Such a pair would also share a React key and test ids, and would open and close together.
  expect(new Set(ids).size).toBe(ids.length);
});

it.each(KIT_GALLERY_SECTIONS.map((section) => [section.title, section.id]))(
  'shows the section "%s" with fixture data',
  async (_title, id) => {
    // The app-wide holders, session and back-end properties that sections use, as the app has them.
    registerSystemProperties();
    // Awaited before the render, so that a body finds the session and app info on its very first
    // render.
    await startSession();
    await AppInfo.initialize();
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="overlay" type={LoadingOverlayBloc} value={new LoadingOverlayBloc()} />,
          <BlocProvider key="gift" type={GiftRecipientBloc} value={new GiftRecipientBloc()} />,
        ]}
      >
        <KitGalleryScreen initiallyOpen={id} />
      </MultiBlocProvider>,
    );
    // The body's test id exists only while the section is open, so this also shows that
    // `initiallyOpen` matched the id.
    expect(screen.getByTestId(`kit-gallery-body-${id}`)).toBeTruthy();
    // Gives promises started while mounting a turn to finish, with the state updates they cause
    // applied inside `act`.
    await act(async () => {});
  },
);

it('is declared only in test builds', () => {
  setInspector(new HttpInspector(new HttpInspectorCore()));
  expect(kitGalleryScreens().map((page) => page.name)).toEqual(['/kit_gallery']);
  // The route list depends on the inspector at the time of the call, so the same function now
  // returns no page. Clearing it also leaves no inspector set for later tests.
  setInspector(undefined);
  expect(kitGalleryScreens()).toEqual([]);
});
