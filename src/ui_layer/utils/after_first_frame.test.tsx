/*
 * Checks under fake timers that both ways of delaying a part draw nothing at first, then draw it
 * and keep it through later renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { afterFirstFrame, BelowTheFold } from './after_first_frame';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Made once for the module: wrapping again on each render would give a new component type and lose
 * the drawn state.
 */
const Later = afterFirstFrame(Page);

describe('drawn after the first frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (label: string) => ReactElement]>([
    ['a page', (label) => <Later label={label} />],
    [
      'a part below the fold',
      (label) => (
        <BelowTheFold>
          <Page label={label} />
        </BelowTheFold>
      ),
    ],
  ])('%s comes after the frame of its mounting, with its props, and stays', (_c, view) => {
    const { rerender } = render(view('orders'));
    expect(screen.queryByText('orders')).toBeNull();

    // Enough for two frames of about 16 ms, which the part below the fold needs where there is no
    // idle callback.
    act(() => jest.advanceTimersByTime(32));
    expect(screen.getByText('orders')).toBeTruthy();
    rerender(view('more'));
    expect(screen.getByText('more')).toBeTruthy();
  });
});
