/*
 * Checks the form drop-down and the drop-down button: first the pure functions that place their
 * lists, then the rendered controls inside an overlay host. The anchor measurement is mocked to
 * give a fixed rectangle, so a press can open a list without a real layout. Since that measurement
 * is a promise, opening has to be awaited before the list is looked for. The form drop-down is
 * also wrapped in a form, whose key lets the tests run validation directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { FormKey } from '@/packages/form_generator/form_generator_controller';
import { serviceLocator } from '@/service_locator';
import { startAppTranslations } from '@/test_support/translations_fixture';
import {
  BrenvoDropdown,
  BrenvoDropdownItem,
  dropdownListOffset,
  type BrenvoDropdownProps,
} from './brenvo_dropdown';
import { BrenvoDropdownButton, dropdownButtonPlacement } from './brenvo_dropdown_button';
import { BrenvoForm } from './brenvo_form';
import { measureAnchor } from './follow_anchor';
import { OverlayHost } from './overlay_host';

// Only the measurement is replaced; the module's other exports stay real, so the window height and
// the following of the anchor run as in the app.
jest.mock('./follow_anchor', () => ({
  ...jest.requireActual('./follow_anchor'),
  measureAnchor: jest.fn(),
}));

const FIELD = { x: 16, y: 300, width: 358, height: 60 };

beforeAll(() => startAppTranslations());
// Set up again before each test, so that no test depends on a registration or mock result left by
// another.
beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  jest.mocked(measureAnchor).mockResolvedValue(FIELD);
});

describe('placement', () => {
  // The limit is 170 + 100 below the field's top. At 844 - 269 = 575 the sum is 845, more than
  // 844, so the list moves up; at 574 it is exactly 844, which still fits.
  it.each([
    ['269 below the field top: 170 higher', 844 - 269, -170],
    ['270 below the field top: over the field', 844 - 270, 0],
    ['271 below the field top: over the field', 844 - 271, 0],
  ])('a drop-down with %s', (_name, fieldTop, offset) => {
    expect(dropdownListOffset(fieldTop, 844)).toBe(offset);
  });

  // The expected heights follow 33 + 35 per entry: 138 for three, 33 for none. Opening up, the
  // offset 34 - 138 = -104 puts the list's bottom at top - 104 + 138 = top + 34. Unlike the form
  // drop-down, an exact fit goes up: 606 + 138 + 100 = 844 opens up, 605 gives 843 and opens down.
  it.each([
    [
      '3 entries, 238 left: up, its bottom on the button’s',
      3,
      844 - 238,
      { listHeight: 138, opensDown: false, offset: 34 - 138 },
    ],
    ['3 entries, 239 left: down', 3, 844 - 239, { listHeight: 138, opensDown: true, offset: 0 }],
    ['no entries: the spacer alone', 0, 100, { listHeight: 33, opensDown: true, offset: 0 }],
  ])('a drop-down button with %s', (_name, count, top, expected) => {
    expect(dropdownButtonPlacement(count, top, 34, 844)).toEqual(expected);
  });
});

/**
 * Two entries share the value `QC` on purpose, to show which of them a value selects.
 */
const ITEMS = [
  new BrenvoDropdownItem('QC', 'Québec'),
  new BrenvoDropdownItem('ON', 'Ontario'),
  new BrenvoDropdownItem('QC', 'Quebec again'),
];

/**
 * `extra` is spread last, so it wins over the first props. A rerender starts again from those
 * first props and keeps nothing from an earlier `extra`.
 */
function renderDropdown(props: Partial<BrenvoDropdownProps<string>> = {}, formKey = new FormKey()) {
  const onSelected = jest.fn();
  const view = (extra: Partial<BrenvoDropdownProps<string>>) => (
    <OverlayHost>
      <BrenvoForm formKey={formKey}>
        <BrenvoDropdown
          emptyText="Nothing to choose"
          errorText="Choose a province"
          isRequired
          items={ITEMS}
          label="Province"
          onSelected={onSelected}
          testID="dd"
          {...props}
          {...extra}
        />
      </BrenvoForm>
    </OverlayHost>
  );
  render(view({}));
  return {
    onSelected,
    formKey,
    // Each call builds a new props object, which the control takes as a fresh choice from its
    // caller, even when the values are equal.
    rerender: (extra: Partial<BrenvoDropdownProps<string>>) => screen.rerender(view(extra)),
  };
}

/**
 * The async `act` lets the mocked measurement resolve and the state that follows from it be
 * applied; with a plain press the list would not be there yet.
 */
async function open() {
  await act(async () => fireEvent.press(screen.getByTestId('dd-field')));
}

/**
 * Reads the control's accessibility label, which is built from the shown text, be it the choice or
 * the placeholder label.
 */
const shownText = () => screen.getByTestId('dd-field').props.accessibilityLabel as string;
const error = () => screen.queryByTestId('dd-error');

describe('BrenvoDropdown', () => {
  it('is in error at once when closed without a choice; a choice clears it at its close', async () => {
    const { onSelected } = renderDropdown();
    await open();
    expect(screen.getByTestId('dd-list')).toBeTruthy();
    // The catcher is hidden from accessibility, so the query must include hidden elements. The
    // release event drives the native handlers, not the browser's click.
    fireEvent(
      screen.getByTestId('dropdown-catcher', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(screen.queryByTestId('dd-list')).toBeNull();
    expect(error()?.props.children).toBe('Choose a province');
    await open();
    fireEvent.press(screen.getAllByTestId('dropdown-entry')[1]);
    expect(onSelected).toHaveBeenCalledWith('ON');
    // Guards an order inside the control: the choice must be known before the closing check runs,
    // or the first choice of a required field would leave the error standing.
    expect(error()).toBeNull();
    expect(shownText()).toContain('Ontario');
  });

  // The list is never opened here, so the error can only come from the validation itself.
  it('is set in error and answers for it when its form validates', () => {
    const formKey = new FormKey();
    renderDropdown({}, formKey);
    let passed: boolean | undefined;
    act(() => {
      passed = formKey.validate();
    });
    expect(passed).toBe(false);
    expect(error()?.props.children).toBe('Choose a province');
  });

  it('announces its error and names it as the description of the control', () => {
    const formKey = new FormKey();
    renderDropdown({}, formKey);
    expect(screen.getByTestId('dd-field').props['aria-invalid']).toBe(false);
    act(() => {
      formKey.validate();
    });
    const field = screen.getByTestId('dd-field');
    const shown = error()!;
    expect([shown.props.role, field.props['aria-invalid']]).toEqual(['alert', true]);
    // The description may list several ids separated by blanks, for example a hint's beside the
    // error's, so the test looks for one among them.
    expect(String(field.props['aria-describedby']).split(' ')).toContain(shown.props.nativeID);
  });

  it('shows the grey label for a value that matches nothing, the first of equal values otherwise', () => {
    // `NL` is in no entry, so the control falls back to its label and the label's colour.
    const { rerender } = renderDropdown({ selectedValue: 'NL' });
    expect(shownText()).toContain('Province');
    const label = screen.getByText('Province', { includeHiddenElements: true });
    expect(StyleSheet.flatten(label.props.style).color).toBe('rgb(172, 170, 174)');
    // The accent tells the two `QC` entries apart: the first reads "Québec", the third "Quebec
    // again".
    rerender({ selectedValue: 'QC' });
    expect(shownText()).toContain('Québec');
  });

  it('takes a new value from its caller over a tapped choice', async () => {
    const { rerender } = renderDropdown({ selectedValue: 'QC' });
    await open();
    fireEvent.press(screen.getAllByTestId('dropdown-entry')[1]);
    expect(shownText()).toContain('Ontario');
    // The same value as at the start, in a new props object: that alone is enough to drop the
    // tapped "Ontario".
    rerender({ selectedValue: 'QC' });
    expect(shownText()).toContain('Québec');
  });

  it('marks the chosen entry and shows emptyText without entries', async () => {
    const { rerender } = renderDropdown({ selectedValue: 'ON' });
    await open();
    expect(screen.getAllByTestId('dropdown-entry')[1]).toBeChecked();
    expect(screen.getAllByTestId('dropdown-entry')[0]).not.toBeChecked();
    fireEvent(
      screen.getByTestId('dropdown-catcher', { includeHiddenElements: true }),
      'responderRelease',
    );
    // Without entries the earlier `ON` matches nothing any more, and the open list has only its
    // empty text to show.
    rerender({ items: [] });
    await open();
    expect(screen.getByText('Nothing to choose')).toBeTruthy();
  });

  it('takes every touch outside its list, and its layer goes when it unmounts', async () => {
    renderDropdown();
    await open();
    const catcher = screen.getByTestId('dropdown-catcher', { includeHiddenElements: true });
    expect(StyleSheet.flatten(catcher.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    expect(catcher.props.onStartShouldSetResponder()).toBe(true);
    // Renders the host alone, which unmounts the drop-down while its list is open; the layer lives
    // in the host and would stay if it were not withdrawn.
    screen.rerender(<OverlayHost />);
    expect(screen.queryByTestId('dd-list')).toBeNull();
    expect(screen.queryByTestId('dropdown-catcher', { includeHiddenElements: true })).toBeNull();
  });
});

describe('BrenvoDropdownButton', () => {
  // The button's list fades on timers, so the tests move the clock themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const PICKUP = [
    new BrenvoDropdownItem('curbside', 'Curbside'),
    new BrenvoDropdownItem('driveThru', 'Drive-thru'),
  ];

  function renderButton(selectedItem?: BrenvoDropdownItem<string>) {
    const onChanged = jest.fn();
    const view = (chosen?: BrenvoDropdownItem<string>) => (
      <OverlayHost>
        <View testID="beneath" />
        <BrenvoDropdownButton
          items={PICKUP}
          onChanged={onChanged}
          placeholder="Choose"
          selectedItem={chosen}
          testID="ddb"
        />
      </OverlayHost>
    );
    render(view(selectedItem));
    return {
      onChanged,
      rerender: (chosen?: BrenvoDropdownItem<string>) => screen.rerender(view(chosen)),
    };
  }

  const list = () => screen.queryByTestId('ddb-list');

  it('fades its list in, and out after a choice, then its layer goes', async () => {
    const { onChanged } = renderButton();
    expect(screen.getByTestId('ddb').props.accessibilityLabel).toContain('Choose');
    await act(async () => fireEvent.press(screen.getByTestId('ddb')));
    expect(list()).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('dropdown-button-row')[1]);
    expect(onChanged).toHaveBeenCalledWith('driveThru');
    // The list is still mounted 100 ms after the choice and gone at 100 + 150 = 250 ms, so the
    // fade must end between the two.
    act(() => jest.advanceTimersByTime(100));
    expect(list()).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(list()).toBeNull();
  });

  it('closes on a touch outside without taking it, and goes when it unmounts', async () => {
    renderButton(PICKUP[0]);
    await act(async () => fireEvent.press(screen.getByTestId('ddb')));
    // Finds the first node with a capture handler, which sees a touch before the views beneath.
    // Returning false lets that touch go on to them, whereas the form drop-down's catcher keeps
    // it.
    const host = screen.UNSAFE_root.findAll(
      (node) => node.props.onStartShouldSetResponderCapture,
    )[0];
    let taken: boolean | undefined;
    act(() => {
      // The point lies outside the list in any case: x = 5 is left of the anchor, which starts at
      // 16.
      taken = host.props.onStartShouldSetResponderCapture({
        nativeEvent: { pageX: 5, pageY: 800 },
      });
    });
    expect(taken).toBe(false);
    act(() => jest.advanceTimersByTime(250));
    expect(list()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('ddb')));
    expect(screen.getByTestId('dropdown-button-chosen-row')).toBeTruthy();
    screen.rerender(<OverlayHost />);
    expect(list()).toBeNull();
  });

  it('shows its caller’s entry again when rebuilt', async () => {
    const { rerender } = renderButton(PICKUP[0]);
    await act(async () => fireEvent.press(screen.getByTestId('ddb')));
    // Row 0 is "Drive-thru" here because the chosen entry is drawn as a row with its own test id;
    // without a choice, the same entry was row 1 in the first test.
    fireEvent.press(screen.getAllByTestId('dropdown-button-row')[0]);
    expect(screen.getByTestId('ddb').props.accessibilityLabel).toContain('Drive-thru');
    rerender(PICKUP[0]);
    expect(screen.getByTestId('ddb').props.accessibilityLabel).toContain('Curbside');
  });
});
