/*
 * Nests one native stack in another, both using the shared screen layout, and checks which layers
 * a push hides from accessibility. Each case mounts the stacks, pushes on the outer or the inner
 * one, then reads the hidden layers from the rendered tree.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { shownScreenLayout } from './shown_screen';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const outerRef = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Set when the inner home screen's `listeners` callback runs, so it is undefined until the stacks
 * are rendered. The case below therefore reads it at the time of the push.
 */
let innerNavigate: ((name: string) => void) | undefined;

function page(name: string) {
  return function Page() {
    return <Text testID={name}>{name}</Text>;
  };
}

/**
 * The page components are made once here because a component created during a render would be a
 * new type each time and would remount.
 */
const InnerHome = page('inner-home');
const InnerNext = page('inner-next');
const OuterNext = page('outer-next');

function InnerStack() {
  return (
    <Inner.Navigator screenLayout={shownScreenLayout} screenOptions={{ headerShown: false }}>
      <Inner.Screen
        component={InnerHome}
        listeners={({ navigation }) => {
          innerNavigate = (name) => navigation.navigate(name);
          return {};
        }}
        name="inner-home"
      />
      <Inner.Screen component={InnerNext} name="inner-next" />
    </Inner.Navigator>
  );
}

async function renderStacks() {
  render(
    <NavigationContainer ref={outerRef}>
      <Outer.Navigator screenLayout={shownScreenLayout} screenOptions={{ headerShown: false }}>
        <Outer.Screen component={InnerStack} name="outer-home" />
        <Outer.Screen component={OuterNext} name="outer-next" />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(outerRef.isReady()).toBe(true));
  await screen.findByTestId('inner-home');
}

/** The layers hidden by the navigators' screen wrappers, each named by the pages inside it. */
function hiddenLayers(): string[][] {
  // Only host nodes, whose type is a string, are counted. The components around them can carry the
  // same prop and would list one layer several times.
  const layers = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      node.props.importantForAccessibility === 'no-hide-descendants',
  );
  return layers.map((layer) =>
    layer
      .findAll((node: ReactTestInstance) => typeof node.type === 'string' && !!node.props.testID)
      .map((node) => node.props.testID as string)
      .filter((id) => id.includes('-home') || id.includes('-next')),
  );
}

describe('the layers a push hides', () => {
  // Both pushes expect [['inner-home']], but for different layers: first the outer page's, which
  // contains the inner stack, then the inner page's own. Were the inner stack's shown screen
  // hidden too by the outer push, the name would appear in two entries.
  it.each([
    ['nothing pushed', () => {}, []],
    [
      'a page over the outer stack: the outer page alone, with the inner stack inside it',
      () => outerRef.navigate('outer-next'),
      [['inner-home']],
    ],
    [
      'a page of the inner stack: the inner page beneath it',
      () => innerNavigate?.('inner-next'),
      [['inner-home']],
    ],
  ])('%s', async (_case, push, layers) => {
    await renderStacks();
    await act(async () => push());
    expect(hiddenLayers()).toEqual(layers);
  });
});
