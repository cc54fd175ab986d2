/**
 * @jest-environment jsdom
 */
// The browser build: radios, check boxes and switch rows from the keyboard.
import { act, Profiler, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { serviceLocator } from '@/service_locator';
import { browserPage, pressKey } from '@/test_support/browser_dom';
import { BrenvoRadioListTile } from './brenvo_radio_list_tile';
import { installControlKeys } from './control_keys';
import { RadioGroup } from './radio_group';
import { SettingsButton, SettingsButtonStyle } from './settings_button';

// With the web build the components draw real elements with roles and `tabindex`, and
// `Platform.OS` is "web", without which `installControlKeys` would install nothing.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();
let uninstall: () => void;
beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  uninstall = installControlKeys();
});
// The listener sits on the document, which outlives a single test, so each installation is undone.
afterEach(() => uninstall());

const byTestId = (id: string) =>
  page.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Focusing can update component state, so it runs inside `act`.
 */
const focus = (id: string) => act(() => byTestId(id).focus());
const focusedId = () => (document.activeElement as HTMLElement | null)?.dataset.testid;
/** The radios that Tab reaches, in page order. */
const tabStops = () =>
  Array.from(page.container.querySelectorAll<HTMLElement>('[role="radio"]'))
    .filter((radio) => radio.tabIndex === 0)
    .map((radio) => radio.dataset.testid);

const SIZES = ['small', 'medium', 'large', 'family'];
/** The radios of the group drawn again after their first drawing, in order. */
let drawnAgain: string[] = [];
beforeEach(() => (drawnAgain = []));
/**
 * Updates are reported under more than one phase name, so anything but the first drawing counts.
 */
const recordDrawing = (id: string, phase: string) => {
  if (phase !== 'mount') drawnAgain.push(id);
};

/** Four sizes in a group, `disabled` ones without a change callback. */
function Sizes({
  chosen,
  disabled = [],
  arrowsOnlyMove = false,
}: {
  chosen?: string;
  disabled?: string[];
  arrowsOnlyMove?: boolean;
}) {
  // `chosen` is read only at the first drawing; undefined leaves the group with no checked radio.
  const [value, setValue] = useState(chosen);
  return (
    <>
      <RadioGroup arrowsOnlyMove={arrowsOnlyMove} label="Size">
        {SIZES.map((size) => (
          <Profiler id={size} key={size} onRender={recordDrawing}>
            <BrenvoRadioListTile
              activeColor={0xffe87200}
              controlAffinity="leading"
              groupValue={value}
              horizontalPadding={16}
              onChanged={disabled.includes(size) ? undefined : setValue}
              selected
              testID={size}
              title={<Text>{size}</Text>}
              value={size}
            />
          </Profiler>
        ))}
      </RadioGroup>
      <BrenvoRadioListTile
        activeColor={0xffe87200}
        controlAffinity="leading"
        groupValue={undefined}
        horizontalPadding={16}
        onChanged={() => undefined}
        selected
        testID="alone"
        title={<Text>alone</Text>}
        value="alone"
      />
    </>
  );
}

/**
 * Gives a list rather than one size, so that two radios checked at once would fail a comparison.
 */
const checked = () =>
  SIZES.filter((size) => byTestId(size).getAttribute('aria-checked') === 'true');

describe('a radio group from the keyboard', () => {
  // In the second case "small" is disabled, so the stop falls to "medium", and that radio alone is
  // drawn again once it learns this. In the first case "large" is the stop from its first drawing.
  it.each([
    ['its chosen radio', 'large', [], 'large', []],
    ['its first usable radio while none is chosen', undefined, ['small'], 'medium', ['medium']],
  ])('is one Tab stop: %s', (_name, chosen, disabled, stop, redrawn) => {
    page.render(<Sizes chosen={chosen} disabled={disabled} />);
    // A radio outside any group keeps its own stop.
    expect(tabStops()).toEqual([stop, 'alone']);
    // Once the group has counted its radios, only one whose stop changed is drawn again.
    expect(drawnAgain).toEqual(redrawn);
  });

  // The last two rows wrap round the four radios: from "family" (3 + 1 + 4) % 4 is 0, "small";
  // from "small" (0 - 1 + 4) % 4 is 3, "family".
  it.each([
    ['ArrowDown', 'medium', 'large'],
    ['ArrowRight', 'medium', 'large'],
    ['ArrowUp', 'medium', 'small'],
    ['ArrowLeft', 'medium', 'small'],
    ['ArrowDown', 'family', 'small'],
    ['ArrowUp', 'small', 'family'],
  ])('%s from %s moves to %s and chooses it', (key, from, to) => {
    page.render(<Sizes chosen={from} />);
    focus(from);
    pressKey(key);
    expect([focusedId(), checked()]).toEqual([to, [to]]);
    // The Tab stop has to follow the choice, or Tab would come back to the radio just left.
    expect(tabStops()).toEqual([to, 'alone']);
  });

  it('passes over a radio that cannot be chosen', () => {
    // Disabled radios are filtered out before the step is counted: the list is small, large,
    // family, so one step from "small" lands on "large".
    page.render(<Sizes chosen="small" disabled={['medium']} />);
    focus('small');
    pressKey('ArrowDown');
    expect([focusedId(), checked()]).toEqual(['large', ['large']]);
  });

  it("only moves in a drop-down's list, where Space chooses", () => {
    page.render(<Sizes arrowsOnlyMove chosen="small" />);
    focus('small');
    pressKey('ArrowDown');
    // Focus and choice part here: the arrow focuses "medium" without clicking it, so "small" stays
    // checked until Space.
    expect([focusedId(), checked()]).toEqual(['medium', ['small']]);
    pressKey(' ');
    expect(checked()).toEqual(['medium']);
  });

  it('chooses the focused radio with Space', () => {
    page.render(<Sizes chosen="small" />);
    // "family" is not the group's Tab stop, yet it can still take the focus from a script.
    focus('family');
    pressKey(' ');
    expect(checked()).toEqual(['family']);
  });

  // Without a surrounding group the key handler finds no radios and returns before it cancels the
  // key or moves the focus.
  it('leaves arrows alone on a radio outside any group', () => {
    page.render(<Sizes chosen="small" />);
    focus('alone');
    pressKey('ArrowUp');
    expect([focusedId(), checked()]).toEqual(['alone', ['small']]);
  });
});

describe('a check box from the keyboard', () => {
  // A bare pressable with its own state: it toggles only if Space ends in a click on it.
  function Box() {
    const [on, setOn] = useState(false);
    return (
      <Pressable aria-checked={on} onPress={() => setOn(!on)} role="checkbox" testID="box">
        <Text>Extra cheese</Text>
      </Pressable>
    );
  }

  it('toggles with Space, once per press', () => {
    page.render(<Box />);
    focus('box');
    pressKey(' ');
    expect(byTestId('box').getAttribute('aria-checked')).toBe('true');
    // A held key sends repeated events; these are cancelled, so the page does not scroll, but they
    // do not click, and the box stays on.
    pressKey(' ', { repeat: true });
    expect(byTestId('box').getAttribute('aria-checked')).toBe('true');
    pressKey(' ');
    expect(byTestId('box').getAttribute('aria-checked')).toBe('false');
  });
});

describe('a switch row from the keyboard', () => {
  const onPressed = jest.fn();
  const onToggleSwitched = jest.fn();
  // The two mocks are shared by the tests of this group, so their calls are cleared before each.
  beforeEach(() => {
    onPressed.mockClear();
    onToggleSwitched.mockClear();
  });

  function Row({ withAction }: { withAction: boolean }) {
    const [on, setOn] = useState(false);
    return (
      <SettingsButton
        icon={BrenvoAssetData.icon('ic_email.svg')}
        isToggleOn={on}
        onPressed={withAction ? onPressed : undefined}
        onToggleSwitched={(value) => {
          // The row shows what it is given, so the state must change for the second press to ask
          // for false.
          setOn(value);
          onToggleSwitched(value);
        }}
        style={SettingsButtonStyle.toggle}
        testID="row"
        title="News"
      />
    );
  }

  /** Enter as the browser sends it: down, then up. */
  function pressEnter() {
    // The installed keys do not handle Enter, so the row itself has to answer it. Both events go
    // to the focused element, so the row needs the focus first.
    pressKey('Enter');
    act(() => {
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true }),
      );
    });
  }

  // The rows with an action matter most: a key must flip the switch there too and leave the action
  // alone.
  it.each([
    ['Enter on a row with an action of its own', true, pressEnter],
    ['Space on a row with an action of its own', true, () => pressKey(' ')],
    ['Enter on a row without one', false, pressEnter],
    ['Space on a row without one', false, () => pressKey(' ')],
  ])('%s flips the switch', (_name, withAction, press) => {
    page.render(<Row withAction={withAction} />);
    focus('row');
    press();
    expect(byTestId('row').getAttribute('aria-checked')).toBe('true');
    press();
    // Two presses must report true and then false, one call each, so a key handled twice would
    // fail.
    expect(onToggleSwitched.mock.calls).toEqual([[true], [false]]);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("is one Tab stop announced as a switch, and a click runs the row's own action", () => {
    page.render(<Row withAction />);
    const row = byTestId('row');
    expect(row.getAttribute('role')).toBe('switch');
    // Looks at the whole page, so a switch inside the row with a Tab stop of its own would show up
    // as a second element.
    const stops = Array.from(page.container.querySelectorAll<HTMLElement>('[tabindex="0"]'));
    expect(stops).toEqual([row]);
    act(() => {
      // A mouse click carries a `detail` of 1, while the `click()` that Space triggers carries 0;
      // this one therefore stands for the pointer.
      row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    });
    // One call of the row's action and none of the switch: the reverse of what the keys do.
    expect([onPressed.mock.calls.length, onToggleSwitched.mock.calls.length]).toEqual([1, 0]);
  });
});
