/*
 * Checks the overlay in two ways: as a component around a screen body, and through its `wait`
 * helper without rendering anything. The rendered tests share one bloc between the test and the
 * tree, so starting or stopping it from the test drives what the screen shows. The `wait` tests
 * read the flag on the bloc directly, during the action and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { LoadingOverlay } from './loading_overlay';

beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

function renderScreen(bloc: LoadingOverlayBloc, onPress = jest.fn()) {
  render(
    <BlocProvider type={LoadingOverlayBloc} value={bloc}>
      <LoadingOverlay>
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>Reorder</Text>
        </Pressable>
      </LoadingOverlay>
    </BlocProvider>,
  );
  return onPress;
}

describe('LoadingOverlay', () => {
  it('covers a body built while loading at once and keeps taps and screen readers from it', () => {
    const bloc = new LoadingOverlayBloc();
    // Started before the first render, so the cover must already be there in the first frame and
    // not only after a later publication.
    bloc.startLoading();
    const onPress = renderScreen(bloc);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The body stays mounted under the overlay. The default query skips it because it is hidden
    // from screen readers, and the press below finds it only by including hidden elements.
    expect(screen.queryByText('Reorder')).toBeNull();
    fireEvent.press(screen.getByText('Reorder', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('follows each publication of the flag', async () => {
    const bloc = new LoadingOverlayBloc();
    const onPress = renderScreen(bloc);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => bloc.startLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => bloc.stopLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('Reorder'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingOverlay.wait', () => {
  it('runs the action behind the overlay and drops its value', async () => {
    const bloc = new LoadingOverlayBloc();
    let during: boolean | undefined;
    // The flag is sampled inside the action, the only moment at which it should be on. The
    // returned string must not come out of `wait`.
    const done = LoadingOverlay.wait(bloc, async () => {
      during = bloc.isLoading;
      return 'value';
    });
    await expect(done).resolves.toBeUndefined();
    expect(during).toBe(true);
    expect(bloc.isLoading).toBe(false);
  });

  it('turns the overlay off when the action fails and passes the same error on', async () => {
    const bloc = new LoadingOverlayBloc();
    const failure = new Error('offline');
    await expect(LoadingOverlay.wait(bloc, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(bloc.isLoading).toBe(false);
    const thrown = new Error('thrown at once');
    // Here the action throws before it returns a promise. `wait` calls it inside its try block, so
    // this failure also passes through the finally that stops the overlay, and the caller gets the
    // same error object.
    await expect(
      LoadingOverlay.wait(bloc, () => {
        throw thrown;
      }),
    ).rejects.toBe(thrown);
    expect(bloc.isLoading).toBe(false);
  });
});
