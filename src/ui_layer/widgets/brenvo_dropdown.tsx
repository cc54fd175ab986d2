/*
 * Shows a form field that opens a list of entries over the screen, and keeps its choice, its error
 * and its open state. A tap measures the field, the measured rectangle opens the list as an
 * overlay layer, and picking an entry, touching outside or validating the form all end in the same
 * closing step, which also decides the error. The caller's props set the choice at each of its
 * renders; a tap replaces it only until the next one. Refs hold the latest props and choice,
 * because the closing step can run before a new choice has been rendered.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import { Keyboard } from '../utils/keyboard';
import { BrenvoAsset } from './brenvo_asset';
import { useFormField } from './brenvo_form';
import { measureAnchor, useFollowedAnchor, windowHeight, type AnchorRect } from './follow_anchor';
import { useListFocus, useModalFocus } from './modal_focus';
import { useOverlayLayer } from './overlay_host';
import { decorativeProps, notFocusableProps, useControlSemantics } from './semantics';
import { inputTextStyle, InputColors } from './text_input_parts';
import { RadioGroup } from './radio_group';

/** One entry of a drop-down: the value it stands for and its text. */
export class BrenvoDropdownItem<T> {
  /**
   * The value is compared with `Object.is`, so an object used as a value must be the same instance
   * that the caller passes as `selectedValue`.
   */
  constructor(
    readonly value: T,
    readonly text: string,
  ) {}
}

export interface BrenvoDropdownProps<T> {
  /** Placeholder while nothing is chosen, title above a choice, heading of the open list. */
  label: string;
  /**
   * Leaving it out counts as an empty list.
   */
  items?: readonly BrenvoDropdownItem<T>[];
  onSelected: (value: T) => void;
  isRequired: boolean;
  errorText: string;
  /** Shown in the open list when there are no items. */
  emptyText: string;
  /** Replaces the chevrons. */
  icon?: BrenvoAssetData;
  /**
   * Undefined means no choice; a value found in no entry is treated the same way and shows the
   * label.
   */
  selectedValue?: T;
  testID?: string;
}

/**
 * Serves twice: as the fixed height of the list's body and as the distance the panel moves up.
 * Changing it changes both, and the limit at which the list moves.
 */
export const DROPDOWN_LIST_HEIGHT = 170;
const ROOM_BELOW = 100;
const ACCENT = 0xffe87200;
const PANEL = 0xff191919;
const CHEVRON_UP = BrenvoAssetData.icon('ic_chevron_up.svg');
const CHEVRON_DOWN = BrenvoAssetData.icon('ic_chevron_down.svg');
const CHECKMARK = BrenvoAssetData.icon('ic_checkmark.svg');

/** How far above the field's top the open list starts: 170 when less than 270 remain below it. */
export function dropdownListOffset(fieldTop: number, screenHeight: number): number {
  // In an 800 high window a field at 531 needs 531 + 270 = 801 and gives -170; at 530 the sum is
  // 800, which is not too much, and gives 0.
  return screenHeight < fieldTop + DROPDOWN_LIST_HEIGHT + ROOM_BELOW ? -DROPDOWN_LIST_HEIGHT : 0;
}

/** The first entry whose value is `value`. */
export function itemOfValue<T>(
  items: readonly BrenvoDropdownItem<T>[] | undefined,
  value: T | undefined,
): BrenvoDropdownItem<T> | undefined {
  // Ends the search early, so an entry whose own value is undefined is not taken for a choice the
  // caller never made.
  if (value === undefined) return undefined;
  return items?.find((item) => Object.is(item.value, value));
}

/**
 * The caller's choice, replaced by a tap until the caller renders the control
 * again: each new set of props from the caller sets it back.
 */
export function useCallersChoice<P, C>(props: P, fromProps: (props: P) => C) {
  // The choice is stored with the props object it came from; that object's identity tells a render
  // by the caller from one caused by the control's own state.
  const [held, setHeld] = useState(() => ({ props, choice: fromProps(props) }));
  let current = held;
  // Corrects the state during rendering, which React supports for a component's own state.
  // `current` carries the new choice through this pass, so the old one is not shown in between.
  if (held.props !== props) {
    current = { props, choice: fromProps(props) };
    setHeld(current);
  }
  // Keeps the stored props as they are, so the next render caused by the tap finds them unchanged
  // and leaves the choice alone.
  const choose = useCallback((choice: C) => setHeld((was) => ({ ...was, choice })), []);
  return [current.choice, choose] as const;
}

/**
 * The rectangle as first measured and the shift chosen from it. The shift stays fixed while the
 * list is open, even if the field moves.
 */
interface Opened {
  rect: AnchorRect;
  offset: number;
}

/**
 * The app's form drop-down: an underlined field showing the choice (or its
 * label), whose list opens in a layer above the screen over the field. A
 * touch outside the open list closes it and reaches nothing beneath. It joins
 * the form around it (`BrenvoForm`).
 */
export function BrenvoDropdown<T>(props: BrenvoDropdownProps<T>) {
  const [selectedItem, setSelectedItem] = useCallersChoice(props, (given) =>
    itemOfValue(given.items, given.selectedValue),
  );
  const [hasError, setHasError] = useState(false);
  const [opened, setOpened] = useState<Opened | undefined>(undefined);
  const isExpanded = opened !== undefined;
  const field = useRef<View>(null);
  const selectedRef = useRef(selectedItem);
  const latest = useRef(props);
  // Has no dependency list, so it runs after each commit and keeps the refs current for callbacks
  // that are created once.
  useEffect(() => {
    latest.current = props;
    selectedRef.current = selectedItem;
  });

  // The one way to close. It sets or clears the error from the current choice and returns true
  // when a required choice is missing: closing unchosen gives an error if `isRequired`, and none
  // otherwise.
  const dismiss = useCallback(() => {
    const missing = latest.current.isRequired && selectedRef.current === undefined;
    setHasError(missing);
    setOpened(undefined);
    return missing;
  }, []);

  const onTap = () => {
    Keyboard.hide();
    if (isExpanded) {
      dismiss();
      return;
    }
    // Measuring is asynchronous, so the list opens only once the rectangle is there. If there is
    // none, or measuring fails, the field simply stays closed.
    measureAnchor(field.current).then(
      (rect) => {
        if (!rect) return;
        setOpened({ rect, offset: dropdownListOffset(rect.y, windowHeight()) });
      },
      () => {},
    );
  };

  // The ref is written first because the state reaches it only after the next commit, while
  // `dismiss` reads it within this same tap. Without that line, the first choice of a required
  // field would be reported as missing.
  const onItemSelected = (item: BrenvoDropdownItem<T>) => {
    selectedRef.current = item;
    setSelectedItem(item);
    // If the caller renders again in response but passes the old `selectedValue`, the tapped
    // choice is replaced by that old one; a caller that controls the value has to store the new
    // one.
    latest.current.onSelected(item.value);
    dismiss();
  };

  // The form asks whether the field passes, hence the negation. Validating also closes an open
  // list and shows or clears the error.
  useFormField(() => !dismiss());

  const rect = useFollowedAnchor(field, isExpanded, opened?.rect);
  // The layer exists only while the field is open and a rectangle is known; null leaves nothing in
  // the overlay.
  useOverlayLayer(
    opened && rect ? (
      <DropdownLayer
        emptyText={props.emptyText}
        icon={props.icon}
        items={props.items}
        label={props.label}
        offset={opened.offset}
        onDismiss={dismiss}
        onSelected={onItemSelected}
        rect={rect}
        selectedItem={selectedItem}
        testID={props.testID}
      />
    ) : null,
  );

  // `useId` keeps ids apart when several drop-downs share a test id or have none. Its punctuation
  // is removed: without a test id, `:r1:` gives `dropdown-error-r1`.
  const errorId = `${props.testID ?? 'dropdown'}-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The error colour comes first, so a field in error shows it whether its text is the label or a
  // choice.
  const valueColor = hasError
    ? InputColors.error
    : selectedItem === undefined
      ? InputColors.label
      : InputColors.light;
  // The small title is left out while the row itself reads as the label, and while the open list
  // carries the label as its heading.
  return (
    <View ref={field} style={styles.field} testID={props.testID}>
      <View style={styles.title}>
        {isExpanded || selectedItem === undefined ? null : (
          <Text style={inputTextStyle(FontBookStyle.labelBold)}>{props.label}</Text>
        )}
      </View>
      <LabelRow
        color={valueColor}
        errorId={hasError ? errorId : undefined}
        icon={props.icon}
        isExpanded={isExpanded}
        onTap={onTap}
        testID={props.testID === undefined ? undefined : `${props.testID}-field`}
        text={selectedItem?.text ?? props.label}
      />
      <View
        style={[
          styles.underline,
          { backgroundColor: cssColor(hasError ? InputColors.error : InputColors.underline) },
        ]}
      />
      {hasError && (
        // Announced as it appears, and read with the control it belongs to.
        <Text
          nativeID={errorId}
          role="alert"
          style={[inputTextStyle(FontBookStyle.captionRegular, InputColors.error), styles.error]}
          testID={props.testID === undefined ? undefined : `${props.testID}-error`}
        >
          {props.errorText}
        </Text>
      )}
    </View>
  );
}

/** A row of a text and its chevron (or icon), which toggles the list. */
function LabelRow(props: {
  text: string;
  /**
   * Falls back to the label colour, which the open list's heading relies on as it passes none.
   */
  color?: number;
  /** The shown error's view, which describes the control. */
  errorId?: string;
  icon?: BrenvoAssetData;
  isExpanded: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: SemanticStrings.getDropdownButtonString(props.text),
    hint: SemanticStrings.getDropdownButtonHintString(props.text, props.isExpanded),
    expanded: props.isExpanded,
  });
  const icon = props.icon ?? (props.isExpanded ? CHEVRON_UP : CHEVRON_DOWN);
  // Joins the hint's id, where there is one, with the error's. An empty result becomes undefined
  // below, so that the attribute is left out rather than set to nothing.
  const described = [semantics['aria-describedby'], props.errorId].filter(Boolean).join(' ');
  return (
    <>
      <Pressable
        {...semantics}
        aria-describedby={described === '' ? undefined : described}
        aria-invalid={props.errorId !== undefined}
        onPress={props.onTap}
        style={styles.labelRow}
        testID={props.testID}
      >
        <Text
          style={[
            inputTextStyle(FontBookStyle.bodyRegular, props.color ?? InputColors.label),
            styles.grow,
          ]}
        >
          {props.text}
        </Text>
        <BrenvoAsset color={InputColors.label} data={icon} height={24} width={24} />
      </Pressable>
      {hint}
    </>
  );
}

/** A click in the browser; on iOS and Android the end of a touch, or the start of a drag. */
function catcherHandlers(onDismiss: () => void): ViewProps {
  // The cast is needed because React Native's view props do not declare `onClick`.
  if (Platform.OS === 'web') return { onClick: onDismiss } as ViewProps;
  return {
    // Claiming the touch at its start is what makes the later move and release arrive here.
    onStartShouldSetResponder: () => true,
    onResponderMove: onDismiss,
    onResponderRelease: onDismiss,
  };
}

/**
 * The catcher is drawn before the panel, so the panel lies above it and receives its own touches.
 * The panel's top is the field's top plus the shift: a field at 600 with -170 puts it at 430.
 * Entries are marked by identity with the chosen item, so of two entries with equal values only
 * one is marked.
 */
function DropdownLayer<T>(props: {
  rect: AnchorRect;
  offset: number;
  label: string;
  icon?: BrenvoAssetData;
  items?: readonly BrenvoDropdownItem<T>[];
  emptyText: string;
  selectedItem?: BrenvoDropdownItem<T>;
  onSelected: (item: BrenvoDropdownItem<T>) => void;
  onDismiss: () => void;
  testID?: string;
}) {
  const list = useRef<View>(null);
  // Escape closes through the same path as an outside touch, so a required field left without a
  // choice turns to its error here too.
  useModalFocus(list, { onEscape: props.onDismiss });
  useListFocus(list);
  const items = props.items ?? [];
  const { rect } = props;
  return (
    <>
      {/* Takes every touch outside the list, so nothing beneath is reached; its end closes the list. */}
      <View
        {...decorativeProps}
        {...catcherHandlers(props.onDismiss)}
        style={StyleSheet.absoluteFill}
        testID="dropdown-catcher"
      />
      <RadioGroup
        arrowsOnlyMove
        label={props.label}
        ref={list}
        style={[styles.panel, { left: rect.x, top: rect.y + props.offset, width: rect.width }]}
        testID={props.testID === undefined ? undefined : `${props.testID}-list`}
        {...notFocusableProps}
      >
        <View style={styles.heading}>
          <LabelRow icon={props.icon} isExpanded onTap={props.onDismiss} text={props.label} />
        </View>
        <View style={styles.divider} />
        <View style={{ height: DROPDOWN_LIST_HEIGHT }}>
          {items.length === 0 ? (
            <Text style={[inputTextStyle(FontBookStyle.placeholderItalic), styles.empty]}>
              {props.emptyText}
            </Text>
          ) : (
            <ScrollView>
              {items.map((item, index) => (
                <DropdownEntry
                  isSelected={item === props.selectedItem}
                  item={item}
                  key={index}
                  onSelected={props.onSelected}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </RadioGroup>
    </>
  );
}

function DropdownEntry<T>(props: {
  item: BrenvoDropdownItem<T>;
  isSelected: boolean;
  onSelected: (item: BrenvoDropdownItem<T>) => void;
}): ReactNode {
  const { item, isSelected } = props;
  const { props: semantics, hint } = useControlSemantics({
    role: 'radio',
    label: item.text,
    hint: SemanticStrings.getClickToSelectItem(item.text),
    checked: isSelected,
  });
  // An unchosen entry keeps an invisible checkmark, so its text has the same width as a chosen
  // one's and wraps alike. Only the visible checkmark gets a test id.
  return (
    <>
      <Pressable {...semantics} onPress={() => props.onSelected(item)} testID="dropdown-entry">
        <View style={styles.entry}>
          <Text style={[inputTextStyle(FontBookStyle.bodyRegular), styles.grow]}>{item.text}</Text>
          <View
            style={{ opacity: isSelected ? 1 : 0 }}
            testID={isSelected ? 'dropdown-checkmark' : undefined}
          >
            <BrenvoAsset color={ACCENT} data={CHECKMARK} height={20} width={20} />
          </View>
        </View>
        <View style={styles.divider} />
      </Pressable>
      {hint}
    </>
  );
}

/**
 * The title's minimum height holds its place while it is absent, so a one-line title does not push
 * the field down when it appears. The empty text starts a third of the way down the list's body,
 * 170 / 3 or about 57.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', paddingBottom: 20 },
  title: { minHeight: 16 },
  grow: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  underline: { height: 1 },
  error: { marginTop: 8 },
  panel: {
    position: 'absolute',
    backgroundColor: cssColor(PANEL),
    borderRadius: 4,
    paddingHorizontal: 8,
    boxShadow: '0px 1.5px 2px 1px rgba(37, 37, 37, 0.4)',
  },
  heading: { paddingHorizontal: 4, paddingTop: 12 },
  divider: { height: 1, backgroundColor: cssColor(InputColors.underline) },
  empty: { textAlign: 'center', marginHorizontal: 16, marginTop: DROPDOWN_LIST_HEIGHT / 3 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 4 },
});
