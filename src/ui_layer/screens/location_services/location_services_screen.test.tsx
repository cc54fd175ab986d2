import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { settle } from '@/test_support/eventually';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { LocationServicesScreen } from './location_services_screen';

async function pressButton() {
  await startAppTranslations();
  await renderWithNavigation(LocationServicesScreen, {
    providers: [<BlocProvider create={() => new LocationBloc()} key="l" type={LocationBloc} />],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Turn on location services' }));
  await act(() => settle());
}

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
  expect(screen.queryByText(/site settings/)).toBeNull();
});

it('tells a browser where its site settings are, after its own prompt', async () => {
  fakeGeolocation.permission = 'undetermined';
  fakeGeolocation.promptAnswer = 'denied';
  fakeGeolocation.settingsOpen = false;
  await pressButton();
  expect(fakeGeolocation.prompts).toBe(1);
  expect(screen.getByText(/open the site settings from the address bar/)).toBeTruthy();
});
