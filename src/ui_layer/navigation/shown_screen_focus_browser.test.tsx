/**
 * @jest-environment jsdom
 */
// The browser build: a push takes the focus off the control of the page it covers before that
// page turns inert, the new page's title takes it, and back gives it to the control again.
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act } from 'react';
import { Pressable, Text, View } from 'react-native';

import { browserPage } from '@/test_support/browser_dom';
import { rootNavigationRef } from './root_navigation';
import { popRoute, pushRoute, rootStack } from './route_stack';
import { shownScreenLayout } from './shown_screen';

// The container's back button handling, which the browser has none of, stays quiet.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  BackHandler: { addEventListener: () => ({ remove: () => undefined }) },
}));

const page = browserPage();

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/** A stack that draws all its pages, one over the other (as the browser build's native stack). */
function PlainStack(props: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key].render()}</View>
      ))}
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(PlainStack)();
const byTestId = (id: string) =>
  page.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const focusedId = () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? 'body';

/** Whether the page of the opener was inert at each of its blurs. */
let inertAtBlur: boolean[] = [];

function Home() {
  return (
    <Pressable
      onBlur={() => inertAtBlur.push(byTestId('opener').closest('[inert]') !== null)}
      role="button"
      testID="opener"
    >
      <Text>Open</Text>
    </Pressable>
  );
}

function Next() {
  return (
    <Text role="heading" testID="next-title">
      Cart
    </Text>
  );
}

function App() {
  return (
    <View>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenLayout={shownScreenLayout}>
          <Stack.Screen component={Home} name="home" />
          <Stack.Screen component={Next} name="next" />
        </Stack.Navigator>
      </NavigationContainer>
      <Pressable role="button" testID="outside">
        <Text>Outside</Text>
      </Pressable>
    </View>
  );
}

const drawFrames = (frames: number) => act(() => jest.advanceTimersByTime(16 * frames + 1));

beforeEach(() => {
  jest.useFakeTimers();
  inertAtBlur = [];
});
afterEach(() => jest.useRealTimers());

describe('the focus through a push and back in the browser', () => {
  it.each([
    // The control of the covered page lets go before its page turns inert, once.
    ['a control of the covered page', 'opener', [false], 'body', 'next-title', 'opener'],
    // A control outside the navigator is not covered: it keeps the focus throughout.
    ['a control outside the navigator', 'outside', [], 'outside', 'outside', 'outside'],
  ])('%s', async (_case, focused, blurs, afterPush, onceDrawn, afterBack) => {
    page.render(<App />);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(byTestId('opener')).toBeTruthy();
    act(() => byTestId(focused).focus());

    act(() => {
      pushRoute(rootStack, 'next', { name: 'next' }).catch(() => undefined);
    });
    expect(focusedId()).toBe(afterPush);
    expect(inertAtBlur).toEqual(blurs);
    expect(byTestId('opener').closest('[inert]')).not.toBeNull();

    drawFrames(3);
    expect(focusedId()).toBe(onceDrawn);

    act(() => popRoute(rootStack));
    drawFrames(3);
    expect(focusedId()).toBe(afterBack);
  });
});
