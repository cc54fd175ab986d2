/**
 * @jest-environment jsdom
 */
// The browser build: what react-native-web hands to the page for the kit's controls and layers.
import { act, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { serviceLocator } from '@/service_locator';
import { browserPage, pressKey } from '@/test_support/browser_dom';
import { Keyboard } from '../utils/keyboard';
import { BrenvoAnimatedCrossFade, CrossFadeState } from './brenvo_animated_cross_fade';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoButton } from './brenvo_button';
import { BrenvoLoadingSpinner } from './brenvo_loading_spinner';
import { LoadingOverlay } from './loading_overlay';
import { useModalFocus } from './modal_focus';
import { inertProps } from './semantics';

// Jest hoists this call above the imports, so the widgets imported above already get the browser
// build when they load. Without it they would render native host components and there would be no
// DOM attributes to check.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Only the insets context is supplied. Its default is null, so a component that reads it without a
// provider gets null. The factory fetches React through requireActual because a hoisted factory
// cannot use the file's imports.
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));

/**
 * One page serves all tests. Some of them render twice and count on the second render updating the
 * mounted tree: Host, for example, keeps its open modal when it is rendered again with `covered`.
 */
const page = browserPage();
beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

const IMAGE = new BrenvoAssetData('ic_error.svg', AssetType.image, ResourceType.vector, true, true);
/**
 * react-native-web writes testID to the page as data-testid. The `!` only quiets the type checker:
 * a missing element still comes back as null, which the modal test uses to check that the dialog
 * is gone.
 */
const byTestId = (id: string) =>
  page.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/**
 * The test passes in the bloc and keeps hold of it, so it can switch loading on and off from
 * outside the rendered tree.
 */
function withOverlay(overlay: LoadingOverlayBloc, node: ReactNode) {
  return (
    <BlocProvider type={LoadingOverlayBloc} value={overlay}>
      {node}
    </BlocProvider>
  );
}

describe('kit controls in the browser', () => {
  // A null in `disabled` means that the attribute must be absent, not "false", while aria-busy is
  // present in each case. In the third row the button itself is enabled, so its disabled state can
  // come only from the running overlay.
  it.each([
    ['an enabled button', true, false, { disabled: null, busy: 'false' }],
    ['a disabled button', false, false, { disabled: 'true', busy: 'false' }],
    ['a button under the overlay', true, true, { disabled: 'true', busy: 'true' }],
  ])('%s carries its states and its hint', (_name, isEnabled, overlayOn, expected) => {
    const overlay = new LoadingOverlayBloc();
    if (overlayOn) overlay.startLoading();
    page.render(
      withOverlay(
        overlay,
        BrenvoButton.primary({
          text: 'Pay',
          semanticLabel: 'Pay now',
          semanticHint: 'Places the order',
          isEnabled,
          testID: 'pay',
        }),
      ),
    );
    const button = byTestId('pay');
    // A button may reach the page with an explicit role or as a native button element without one,
    // so the tag name stands in when the attribute is missing.
    expect(button.getAttribute('role') ?? button.tagName.toLowerCase()).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Pay now');
    expect(button.getAttribute('aria-disabled')).toBe(expected.disabled);
    expect(button.getAttribute('aria-busy')).toBe(expected.busy);
    // aria-describedby holds an element id, so the hint is looked up in the whole document. The
    // last check needs the hint text to sit outside the button: inside it, textContent would be
    // longer than "Pay".
    const hint = document.getElementById(button.getAttribute('aria-describedby')!);
    expect(hint?.textContent).toBe('Places the order');
    expect(button.textContent).toBe('Pay');
  });

  it('keeps a disabled button that answers taps tappable, marked disabled until enabled', async () => {
    const onPressed = jest.fn();
    const onDisabledPressed = jest.fn();
    // Neither render has its overlay started, so isEnabled is the one input that changes the
    // button's state between them.
    const button = (isEnabled: boolean) =>
      withOverlay(
        new LoadingOverlayBloc(),
        BrenvoButton.primaryStickyButton({
          text: 'Pay',
          semanticLabel: 'Pay now',
          semanticHint: 'Places the order',
          isEnabled,
          onPressed,
          onDisabledPressed,
          testID: 'pay',
        }),
      );
    page.render(button(false));
    // A native `disabled` attribute would make the browser drop the click before any handler ran.
    // The state is therefore carried by aria-disabled alone, and the click below reaches
    // onDisabledPressed once and onPressed not at all.
    expect(byTestId('pay').hasAttribute('disabled')).toBe(false);
    expect(byTestId('pay').getAttribute('aria-disabled')).toBe('true');
    await act(async () => byTestId('pay').click());
    expect([onDisabledPressed.mock.calls.length, onPressed.mock.calls.length]).toEqual([1, 0]);
    page.render(button(true));
    expect(byTestId('pay').getAttribute('aria-disabled')).toBeNull();
  });

  it('hides icons and unnamed images from screen readers and names images', () => {
    // The last two assets share the same data, so the label alone decides whether an image is
    // hidden or announced with the img role.
    page.render(
      <>
        <BrenvoAsset data={BrenvoAssetData.icon('ic_close.svg')} testID="icon" />
        <BrenvoAsset data={IMAGE} testID="unnamed" />
        <BrenvoAsset data={IMAGE} semanticLabel="Error" testID="named" />
      </>,
    );
    expect(byTestId('icon').getAttribute('aria-hidden')).toBe('true');
    expect(byTestId('unnamed').getAttribute('aria-hidden')).toBe('true');
    expect(byTestId('named').getAttribute('role')).toBe('img');
    expect(byTestId('named').getAttribute('aria-label')).toBe('Error');
  });

  it('announces the spinner as one named progress bar, its drawing hidden', () => {
    page.render(<BrenvoLoadingSpinner />);
    // `closest` starts at the element itself, so a bar is dropped whether it is hidden by its own
    // attribute or by an ancestor's. Exactly one bar may remain, or the spinner would be read out
    // twice or not at all.
    const announced = Array.from(page.container.querySelectorAll('[role="progressbar"]')).filter(
      (bar) => bar.closest('[aria-hidden="true"]') === null,
    );
    expect(announced.map((bar) => bar.getAttribute('aria-label'))).toEqual([
      SemanticStrings.LOADING,
    ]);
    const drawing = page.container.querySelector('svg')!;
    expect(drawing.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('inert layers in the browser', () => {
  it('makes the hidden child of a cross-fade inert, and the shown one not', () => {
    const child = (name: string) => (
      <Pressable role="button" testID={name}>
        <Text>{name}</Text>
      </Pressable>
    );
    page.render(
      <BrenvoAnimatedCrossFade
        crossFadeState={CrossFadeState.showSecond}
        duration={0}
        firstChild={child('first')}
        secondChild={child('second')}
      />,
    );
    // Both children stay in the page during and after the fade, so the hidden one must be cut off
    // by an inert ancestor rather than by being removed.
    expect(byTestId('first').closest('[inert]')).not.toBeNull();
    expect(byTestId('second').closest('[inert]')).toBeNull();
  });

  it('makes the body under the overlay inert and gives the focus back afterwards', async () => {
    const overlay = new LoadingOverlayBloc();
    page.render(
      withOverlay(
        overlay,
        <LoadingOverlay>
          <Pressable role="button" testID="behind">
            <Text>Behind</Text>
          </Pressable>
        </LoadingOverlay>,
      ),
    );
    // The focus has to be on the control before loading starts, as that is the control it must
    // return to.
    byTestId('behind').focus();
    await act(async () => overlay.startLoading());
    expect(byTestId('behind').closest('[inert]')).not.toBeNull();
    // The browser takes the focus from a control that becomes inert.
    byTestId('behind').blur();
    await act(async () => overlay.stopLoading());
    expect(byTestId('behind').closest('[inert]')).toBeNull();
    // The blur above left no control focused, so the focus can be back here only because the
    // overlay restored it when loading stopped.
    expect(document.activeElement).toBe(byTestId('behind'));
  });
});

describe('a modal layer in the browser', () => {
  // The inert button at the end is a trap for the Tab cycle: if it counted as reachable, Tab from
  // "three" would land on it instead of wrapping to "one". With `withField`, a text field that
  // focuses itself competes with the hook for the first focus.
  function Modal({ onEscape, withField }: { onEscape?: () => void; withField?: boolean }) {
    const ref = useRef<View>(null);
    useModalFocus(ref, { onEscape });
    return (
      <View ref={ref} role="dialog" testID="modal">
        {['one', 'two', 'three'].map((name) => (
          <Pressable key={name} role="button" testID={name}>
            <Text>{name}</Text>
          </Pressable>
        ))}
        {withField && <TextInput autoFocus testID="field" />}
        <View {...inertProps(true)}>
          <Pressable role="button" testID="inert-inside">
            <Text>not reachable</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  function Host({
    onEscape,
    withField,
    covered = false,
  }: {
    onEscape?: () => void;
    withField?: boolean;
    covered?: boolean;
  }) {
    // The modal's wrapper is present whether or not it is covered, so switching `covered` changes
    // only props and leaves the open Modal mounted, with its hook still active.
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable onPress={() => setOpen(!open)} role="button" testID="opener">
          <Text>Open</Text>
        </Pressable>
        <Pressable role="button" testID="outside">
          <Text>Outside</Text>
        </Pressable>
        {open && (
          <View {...inertProps(covered)}>
            <Modal onEscape={onEscape} withField={withField} />
          </View>
        )}
        {covered && (
          <View testID="page-over">
            <TextInput testID="over-field" />
            <Pressable role="button" testID="over-button">
              <Text>Submit</Text>
            </Pressable>
          </View>
        )}
      </>
    );
  }

  // Gives undefined when the focus is on the body, which has no test id.
  const focusedId = () => (document.activeElement as HTMLElement | null)?.dataset.testid;

  it('takes the focus, cycles Tab and Shift+Tab inside and gives the focus back', () => {
    page.render(<Host />);
    // A scripted click does not move the focus, so the opener is focused by hand. Otherwise the
    // modal would have no earlier control to give the focus back to.
    byTestId('opener').focus();
    act(() => byTestId('opener').click());
    expect(focusedId()).toBe('one');
    const seen = [];
    // Starting on "one", four presses give two, three, one, two. The third press wraps past the
    // inert button.
    for (let press = 0; press < 4; press += 1) {
      pressKey('Tab');
      seen.push(focusedId());
    }
    expect(seen).toEqual(['two', 'three', 'one', 'two']);
    // Two steps back from "two" go to "one" and then wrap to "three", the last reachable control.
    pressKey('Tab', { shiftKey: true });
    pressKey('Tab', { shiftKey: true });
    expect(focusedId()).toBe('three');
    // Focus that goes outside comes back in.
    act(() => byTestId('outside').focus());
    expect(focusedId()).toBe('one');
    act(() => byTestId('opener').click());
    expect(byTestId('modal')).toBeNull();
    expect(focusedId()).toBe('opener');
  });

  it('leaves Tab and the focus to a page pushed over it', () => {
    const onEscape = jest.fn();
    page.render(<Host onEscape={onEscape} />);
    act(() => byTestId('opener').click());
    // The modal is still mounted and open here, but now inside an inert wrapper. That is what must
    // make it stop pulling the focus back, unlike the "outside" button in the previous test.
    page.render(<Host covered onEscape={onEscape} />);
    act(() => byTestId('over-field').focus());
    expect(focusedId()).toBe('over-field');
    // The event is built by hand so that defaultPrevented can be read afterwards. It must be
    // cancelable, or the flag would stay false even if a handler tried to block Tab, and it must
    // bubble to reach listeners higher up.
    const keyDown = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(keyDown);
    expect(keyDown.defaultPrevented).toBe(false);
    pressKey('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('leaves the focus on a control inside that took it as it came', () => {
    // The field comes after the three buttons, so a modal that simply focused its first control
    // would end on "one" instead.
    page.render(<Host withField />);
    act(() => byTestId('opener').click());
    expect(focusedId()).toBe('field');
  });

  it.each([
    ['runs onEscape', true],
    ['ignores Escape without onEscape', false],
  ])('%s', (_name, withEscape) => {
    const onEscape = jest.fn();
    page.render(<Host onEscape={withEscape ? onEscape : undefined} />);
    act(() => byTestId('opener').click());
    pressKey('Escape');
    expect(onEscape).toHaveBeenCalledTimes(withEscape ? 1 : 0);
  });
});

describe('hiding the keyboard in the browser', () => {
  it('blurs the focused text field, and does nothing without one', () => {
    page.render(<TextInput testID="field" />);
    // Nothing is focused yet, so this first call must pass without an error. Both calls leave out
    // the area argument that KeyboardDismissArea passes.
    Keyboard.hide();
    const field = byTestId('field') as HTMLInputElement;
    act(() => field.focus());
    expect(document.activeElement).toBe(field);
    act(() => Keyboard.hide());
    expect(document.activeElement).not.toBe(field);
  });
});
