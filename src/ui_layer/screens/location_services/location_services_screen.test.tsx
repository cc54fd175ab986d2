/*
 * Tests that the button of the location services screen prompts only when a prompt is still
 * possible, and then goes on to the settings. Each test first sets up the fake geolocation, then
 * renders the screen with a real location bloc and presses the button. The fake's counters then
 * show what the press caused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { LocationServicesScreen } from './location_services_screen';

/**
 * The translations start before the render because the button is looked up by its English name.
 * The exact count of 1 needs the fake's counters to be at zero when a test begins.
 */
async function pressButton() {
  await startAppTranslations();
  await renderWithNavigation(LocationServicesScreen, {
    providers: [<BlocProvider create={() => new LocationBloc()} key="l" type={LocationBloc} />],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Turn on location services' }));
  // The press ends in the settings page, which opens whatever the answer to the prompt.
  await waitFor(() => expect(fakeGeolocation.settingsOpened).toBe(1));
}

// A prompt is expected only if permission is not yet granted and may still be asked for; the other
// two rows expect none.
it.each([
  { name: 'granted', permission: 'granted', canAskAgain: true, prompts: 0 },
  { name: 'refused for good', permission: 'denied', canAskAgain: false, prompts: 0 },
  { name: 'refused, may ask again', permission: 'denied', canAskAgain: true, prompts: 1 },
  { name: 'never asked', permission: 'undetermined', canAskAgain: true, prompts: 1 },
] as const)('$name: prompts $prompts times, then opens the settings', async (steer) => {
  fakeGeolocation.permission = steer.permission;
  fakeGeolocation.canAskAgain = steer.canAskAgain;
  await pressButton();
  expect([fakeGeolocation.prompts, fakeGeolocation.settingsOpened]).toEqual([steer.prompts, 1]);
  // The settings opened, so the text meant for browsers must not appear.
  expect(screen.queryByText(/site settings/)).toBeNull();
});

it('tells a browser where its site settings are, after its own prompt', async () => {
  fakeGeolocation.permission = 'undetermined';
  fakeGeolocation.promptAnswer = 'denied';
  // Makes the attempt to open the settings fail. The fake still counts it, which is why
  // `pressButton` can wait for a count of 1 here too.
  fakeGeolocation.settingsOpen = false;
  await pressButton();
  expect(fakeGeolocation.prompts).toBe(1);
  // The message appears only after the failed attempt has been awaited, so the lookup has to wait
  // for it.
  expect(await screen.findByText(/open the site settings from the address bar/)).toBeTruthy();
});
