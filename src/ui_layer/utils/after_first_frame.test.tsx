import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterFirstFrame } from './after_first_frame';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('afterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the page in the frame after its mounting, with its props, and keeps it', () => {
    const Later = afterFirstFrame(Page);
    const { rerender } = render(<Later label="orders" />);
    expect(screen.queryByText('orders')).toBeNull();

    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText('orders')).toBeTruthy();
    rerender(<Later label="more" />);
    expect(screen.getByText('more')).toBeTruthy();
  });
});
