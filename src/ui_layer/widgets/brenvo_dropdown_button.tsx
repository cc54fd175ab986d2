/*
 * Draws a select control: a light button showing the chosen entry, and a dark list in the overlay
 * layer that appears when the button is pressed. A press measures the button,
 * dropdownButtonPlacement turns the measurement into a height and a direction, and storing the
 * result mounts the layer and starts the fade. A tapped row updates the local choice, calls
 * onChanged and collapses; the layer goes away once the fade back to 0 has finished. Two states
 * therefore run side by side: isExpanded flips at once on a press, while opened lasts as long as
 * the layer has something to show.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoDropdownItem, useCallersChoice } from './brenvo_dropdown';
import { measureAnchor, useFollowedAnchor, windowHeight, type AnchorRect } from './follow_anchor';
import { useListFocus, useModalFocus } from './modal_focus';
import { useOverlayLayer, useTouchWatcher } from './overlay_host';
import { RadioGroup } from './radio_group';
import { useControlSemantics } from './semantics';
import { inputTextStyle } from './text_input_parts';

/**
 * Shared by the rows, the spacer and the height sum in dropdownButtonPlacement. The list is
 * clipped to that computed height, so rows drawn taller than this would lose the last of them.
 */
export const DROPDOWN_BUTTON_ITEM_HEIGHT = 34;
export const DROPDOWN_BUTTON_FADE_MS = 200;
const DIVIDER_HEIGHT = 1;
const ROOM_BELOW = 100;

/**
 * Colours are ARGB numbers that cssColor turns into style values. List and button use the same two
 * colours with background and text swapped.
 */
const ButtonLook = {
  listBackgroundColor: 0xff191919,
  buttonBackgroundColor: 0xfffcfcfc,
  listTextColor: 0xfffcfcfc,
  buttonTextColor: 0xff191919,
  borderColor: 0xff9c9b9d,
  dividerColor: 0xff9c9b9d,
  borderWidth: 0.5,
  borderRadius: 8,
} as const;

const COLLAPSED_ICON = BrenvoAssetData.icon('ic_chevron_down.svg');
const EXPANDED_ICON = BrenvoAssetData.icon('ic_chevron_up.svg');
const CHECKMARK_ICON = BrenvoAssetData.icon('ic_checkmark.svg');

export interface DropdownButtonPlacement {
  listHeight: number;
  opensDown: boolean;
  /** From the button's top to the list's top. */
  offset: number;
}

/** The rows, a spacer row and the dividers between rows; down when more than the list and 100 remain below. */
export function dropdownButtonPlacement(
  itemCount: number,
  buttonTop: number,
  buttonHeight: number,
  screenHeight: number,
  itemHeight = DROPDOWN_BUTTON_ITEM_HEIGHT,
): DropdownButtonPlacement {
  // Three items give 4 * 34 + 2 * 1 = 138: three rows, the spacer and two dividers. The spacer has
  // no divider of its own.
  const listHeight = (itemCount + 1) * itemHeight + (itemCount - 1) * DIVIDER_HEIGHT;
  // With that 138 high list on an 800 high screen, a button at 500 opens down (738 is less than
  // 800) and one at 600 opens up (838 is not). An exact tie opens up.
  const opensDown = screenHeight > buttonTop + listHeight + ROOM_BELOW;
  // Opening up lines the list's bottom edge up with the button's: a 34 high button and a 138 high
  // list give -104, so the list starts 104 above the button's top and ends level with its bottom.
  return { listHeight, opensDown, offset: opensDown ? 0 : buttonHeight - listHeight };
}

export interface BrenvoDropdownButtonProps<T> {
  items: readonly BrenvoDropdownItem<T>[];
  onChanged: (value: T) => void;
  /** The button's text while nothing is chosen. */
  placeholder?: string;
  selectedItem?: BrenvoDropdownItem<T>;
  testID?: string;
}

export interface BrenvoDropdownButtonItemProps<T> {
  height?: number;
  backgroundColor: number;
  textColor: number;
  item?: BrenvoDropdownItem<T>;
  isBold: boolean;
  onTap: () => void;
  trailing?: BrenvoAssetData;
  /** Announced as a choice of a list (rows) rather than as a button. */
  semantics: {
    role: 'button' | 'radio';
    label: string;
    hint: string;
    expanded?: boolean;
    checked?: boolean;
  };
  testID?: string;
}

/** One row: the entry's text centred, bold when highlighted, and an optional icon at the right. */
export function BrenvoDropdownButtonItem<T>(props: BrenvoDropdownButtonItemProps<T>) {
  // The hint comes back as a separate node and is rendered beside the Pressable, which is why the
  // row returns a fragment.
  const { props: semantics, hint } = useControlSemantics(props.semantics);
  return (
    <>
      <Pressable
        {...semantics}
        onPress={props.onTap}
        style={[
          styles.row,
          {
            height: props.height ?? DROPDOWN_BUTTON_ITEM_HEIGHT,
            backgroundColor: cssColor(props.backgroundColor),
          },
        ]}
        testID={props.testID}
      >
        <Text
          style={[
            inputTextStyle(
              props.isBold ? FontBookStyle.bodyBold : FontBookStyle.bodyRegular,
              props.textColor,
            ),
            styles.rowText,
          ]}
        >
          {props.item?.text ?? ''}
        </Text>
        {props.trailing && (
          <View style={styles.trailing}>
            <BrenvoAsset color={props.textColor} data={props.trailing} height={20} width={20} />
          </View>
        )}
      </Pressable>
      {hint}
    </>
  );
}

/**
 * What the overlay needs in order to draw: the button's position as measured on opening, and the
 * placement worked out from it. While this is undefined no layer is mounted.
 */
interface Opened {
  rect: AnchorRect;
  placement: DropdownButtonPlacement;
}

/**
 * A light, rounded button whose dark list fades in below or above it, where
 * there is room; the button stays on top of the open list. A touch outside
 * the list closes it and still reaches what lies beneath.
 */
export function BrenvoDropdownButton<T>(props: BrenvoDropdownButtonProps<T>) {
  const [selectedItem, setSelectedItem] = useCallersChoice(props, (given) => given.selectedItem);
  // Wraps the placeholder as an item so that buttonRow can treat it like a real choice. It is
  // built once, on the first render, and keeps the text given then.
  const [placeholderItem] = useState(
    () => new BrenvoDropdownItem<T | undefined>(undefined, props.placeholder ?? ''),
  );
  const [opened, setOpened] = useState<Opened | undefined>(undefined);
  const [isExpanded, setExpanded] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const button = useRef<View>(null);
  // Holds the props of the last committed render, so that the code running after the measurement
  // and the row handler read the current items and onChanged rather than those of an older render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const runFade = useCallback(
    (toValue: number, then?: () => void) => {
      Animated.timing(fade, {
        toValue,
        duration: DROPDOWN_BUTTON_FADE_MS,
        easing: Easing.bezier(0.42, 0, 0.58, 1),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Starting another fade on the same value interrupts the running one, whose callback then
        // receives finished as false. Reopening during a collapse thus keeps the old follow-up
        // from removing the layer.
        if (finished) then?.();
      });
    },
    [fade],
  );

  // The icon and the semantics change immediately, but the list has to wait for the asynchronous
  // measurement, since its place depends on where the button is at that moment.
  const expand = () => {
    setExpanded(true);
    measureAnchor(button.current).then(
      (rect) => {
        if (!rect) return;
        const placement = dropdownButtonPlacement(
          latest.current.items.length,
          rect.y,
          rect.height,
          windowHeight(),
        );
        setOpened({ rect, placement });
        runFade(1);
      },
      () => {},
    );
  };

  // The layer stays mounted during the fade-out and is dropped only when the fade has run to its
  // end; clearing opened straight away would make the list vanish without fading.
  const collapse = useCallback(() => {
    setExpanded(false);
    runFade(0, () => setOpened(undefined));
  }, [runFade]);

  // Stopping the fade on unmount also ends it as unfinished, so its follow-up does not set state
  // on a component that is gone.
  useEffect(() => () => fade.stopAnimation(), [fade]);

  const onRowTapped = (item: BrenvoDropdownItem<T>) => {
    // The local choice changes first, then the caller is told, then the list closes. Tapping the
    // row that is already chosen calls onChanged again.
    setSelectedItem(item);
    latest.current.onChanged(item.value);
    collapse();
  };

  // The layer is drawn at this rect, while the direction and height stay as decided on opening, so
  // an open list does not switch sides.
  const rect = useFollowedAnchor(button, opened !== undefined, opened?.rect);
  // Builds the button twice from the same state: once in place, and once as the "-copy" that the
  // overlay draws over the list. Without the copy the overlay's list would cover the button, as
  // the two overlap by the height of the spacer.
  const buttonRow = (testSuffix: string) => {
    const shown = selectedItem ?? placeholderItem;
    return (
      <BrenvoDropdownButtonItem
        backgroundColor={ButtonLook.buttonBackgroundColor}
        isBold
        item={shown}
        onTap={isExpanded ? collapse : expand}
        semantics={{
          role: 'button',
          label: SemanticStrings.getDropdownButtonString(shown.text),
          hint: SemanticStrings.getDropdownButtonHintString(shown.text, isExpanded),
          expanded: isExpanded,
        }}
        testID={props.testID === undefined ? undefined : `${props.testID}${testSuffix}`}
        textColor={ButtonLook.buttonTextColor}
        trailing={isExpanded ? EXPANDED_ICON : COLLAPSED_ICON}
      />
    );
  };

  useOverlayLayer(
    opened && rect ? (
      <DropdownButtonLayer
        buttonRow={buttonRow('-copy')}
        fade={fade}
        isExpanded={isExpanded}
        items={props.items}
        onCollapse={collapse}
        onRowTapped={onRowTapped}
        placement={opened.placement}
        rect={rect}
        selectedItem={selectedItem}
        testID={props.testID}
      />
    ) : null,
  );

  return (
    <View ref={button} style={styles.button}>
      {buttonRow('')}
    </View>
  );
}

function DropdownButtonLayer<T>(props: {
  rect: AnchorRect;
  placement: DropdownButtonPlacement;
  fade: Animated.Value;
  isExpanded: boolean;
  items: readonly BrenvoDropdownItem<T>[];
  selectedItem?: BrenvoDropdownItem<T>;
  buttonRow: ReactNode;
  onRowTapped: (item: BrenvoDropdownItem<T>) => void;
  onCollapse: () => void;
  testID?: string;
}) {
  const { rect, placement, isExpanded, onCollapse } = props;
  const layer = useRef<View>(null);
  useModalFocus(layer, { onEscape: onCollapse });
  useListFocus(layer);
  const listTop = rect.y + placement.offset;
  // Empty until the first effect runs, which fills it with the area that counts as inside.
  const watchedBox = useRef({ left: 0, right: 0, top: 0, bottom: 0 });
  const expandedRef = useRef(isExpanded);
  const onCollapseRef = useRef(onCollapse);
  // A touch outside the list and the button closes it, and goes on to what lies beneath.
  const [watcher] = useState(() => (pageX: number, pageY: number) => {
    const box = watchedBox.current;
    const inside =
      pageX >= box.left && pageX <= box.right && pageY >= box.top && pageY <= box.bottom;
    // During the fade-out the layer is still mounted but no longer expanded, and this check keeps
    // further touches from starting the collapse again.
    if (!inside && expandedRef.current) onCollapseRef.current();
  });
  // The box spans list and button together. The button has to count as inside: otherwise a press
  // on it would collapse the list here and its own onTap could then open it again. For a button at
  // 600 with the list opening up from 496, the box runs from 496 to 634.
  useEffect(() => {
    watchedBox.current = {
      left: rect.x - 0.5,
      right: rect.x + rect.width + 0.5,
      top: Math.min(listTop, rect.y),
      bottom: Math.max(listTop + placement.listHeight, rect.y + rect.height),
    };
    expandedRef.current = isExpanded;
    onCollapseRef.current = onCollapse;
  });
  useTouchWatcher(watcher);

  const rows: ReactNode[] = props.items.map((item, index) => {
    // Compared by identity, so an equal copy of an item does not mark its row as chosen; the
    // selected item has to be one of the objects in items.
    const chosen = item === props.selectedItem;
    return (
      <View key={index}>
        {index > 0 && <View style={styles.divider} />}
        <BrenvoDropdownButtonItem
          backgroundColor={0x00000000}
          isBold={chosen}
          item={item}
          onTap={() => props.onRowTapped(item)}
          semantics={{
            role: 'radio',
            label: item.text,
            hint: SemanticStrings.getClickToSelectItem(item.text),
            checked: chosen,
          }}
          testID={chosen ? 'dropdown-button-chosen-row' : 'dropdown-button-row'}
          textColor={ButtonLook.listTextColor}
          trailing={chosen ? CHECKMARK_ICON : undefined}
        />
      </View>
    );
  });
  // Leaves room for the button's copy, which lies over this end of the list: the top when opening
  // down, the bottom when opening up. Without it the copy would hide the first or last entry.
  const spacer = <View key="spacer" style={{ height: DROPDOWN_BUTTON_ITEM_HEIGHT }} />;
  if (placement.opensDown) rows.unshift(spacer);
  else rows.push(spacer);

  return (
    <View ref={layer} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[
          styles.list,
          {
            left: rect.x - 0.5,
            top: listTop - 0.5,
            width: rect.width + 1,
            opacity: props.fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
          },
        ]}
        testID={props.testID === undefined ? undefined : `${props.testID}-list`}
      >
        <RadioGroup arrowsOnlyMove style={[styles.listClip, { height: placement.listHeight }]}>
          {rows}
        </RadioGroup>
      </Animated.View>
      <View style={[styles.copy, { left: rect.x, top: rect.y, width: rect.width }]}>
        {props.buttonRow}
      </View>
    </View>
  );
}

/**
 * The numbers depend on each other. The icon is 20 wide and sits 16 from the right edge, taking
 * 36, so the text padding of 40 keeps the two apart. The list's 0.5 border lies outside the
 * button's bounds, hence its radius of 8.5 around an inner 8 and the half-unit shifts where it is
 * positioned.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  row: {
    borderRadius: ButtonLook.borderRadius,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rowText: { textAlign: 'center', paddingHorizontal: 40 },
  trailing: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: cssColor(ButtonLook.dividerColor) },
  list: {
    position: 'absolute',
    borderRadius: 8.5,
    borderWidth: ButtonLook.borderWidth,
    borderColor: cssColor(ButtonLook.borderColor),
    backgroundColor: cssColor(ButtonLook.listBackgroundColor),
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.4)',
    overflow: 'hidden',
  },
  listClip: { borderRadius: ButtonLook.borderRadius, overflow: 'hidden' },
  copy: { position: 'absolute' },
});
