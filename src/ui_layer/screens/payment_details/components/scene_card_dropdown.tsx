/*
 * Shows a pressable field row and, while open, a panel over the screen with either the selectable
 * credits or a message saying why there are none. A tap measures the field, and the resulting rect
 * and list height become the open state; clearing that state closes the panel. The panel is handed
 * to the overlay layer and placed from the field's followed position. The chosen label lives in
 * the outer component, so it outlasts the panel, which exists only while open. Picking an option
 * stores its label, reports the credit and then closes.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { serviceLocator } from '@/service_locator';
import { SceneCredits } from '@/data_layer/models/payment/payment_info_inputs';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import {
  centsToPriceFormatString,
  dollarsToCents,
  toPointsFormatString,
} from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { Keyboard } from '@/ui_layer/utils/keyboard';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import {
  measureAnchor,
  useFollowedAnchor,
  windowHeight,
  type AnchorRect,
} from '@/ui_layer/widgets/follow_anchor';
import { useModalFocus } from '@/ui_layer/widgets/modal_focus';
import { useOverlayLayer } from '@/ui_layer/widgets/overlay_host';
import {
  decorativeProps,
  notFocusableProps,
  useControlSemantics,
} from '@/ui_layer/widgets/semantics';
import { inputTextStyle, InputColors } from '@/ui_layer/widgets/text_input_parts';

/** Height of one option of the open list. */
export const SCENE_OPTION_HEIGHT = 58;
/** The open list is never taller than this; more options scroll. */
export const SCENE_LIST_MAX_HEIGHT = 290;
/**
 * Space required under the list, on top of its own height, before it may open downwards.
 */
const ROOM_BELOW = 100;
const PANEL = 0xff191919;
const ACCENT = 0xffe87200;
const isWeb = Platform.OS === 'web';

/** The open list's height for `count` options. */
export function sceneListHeight(count: number): number {
  // Two options give 116 and five give exactly 290; six would need 348, so the height stays at 290
  // and the rest scroll.
  return Math.min(SCENE_OPTION_HEIGHT * count, SCENE_LIST_MAX_HEIGHT);
}

/** Where the open list starts, from the field's top: above it near the bottom of the screen. */
export function sceneListOffset(
  fieldTop: number,
  listHeight: number,
  screenHeight: number,
): number {
  // On a screen 800 high with a 290 list, a field top of 410 gives exactly 800 and still opens
  // downwards, at 3; a top of 411 gives 801 and returns -290.
  return fieldTop + listHeight + ROOM_BELOW > screenHeight ? -listHeight : 3;
}

/** An option's label: "$10.00 Scene+ credit (1,000 Scene+ points)". */
export function sceneOptionLabel(option: SceneCredits): string {
  // This text is also an option's identity: the list uses it as the React key and compares it with
  // the chosen label, so the options of one list need distinct labels, and initialSelection must
  // be built in the same format to match.
  return `${centsToPriceFormatString(option.cents)} ${Strings.SCENE_CARD_CREDIT} (${toPointsFormatString(option.points)} ${Strings.SCENE_CARD_POINTS})`;
}

export interface SceneCardDropdownProps {
  creditOptions: readonly SceneCredits[];
  /**
   * Runs on every press of an option, even the one already chosen, and before the list closes.
   */
  onCreditSelected: (credits: SceneCredits) => void;
  /** The label marked as chosen when the drop-down is built. */
  initialSelection: string;
  leadingLabel: ReactNode;
  trailingLabel: ReactNode;
  /** The field's name for screen readers. */
  buttonText: string;
  /**
   * Wins over creditOptions: when true, the minimum-amount message replaces the list even if there
   * are options.
   */
  isBelowMinimum: boolean;
}

/**
 * Both values are taken at the moment of opening. The height stays fixed until the list closes,
 * while the rect is only the starting point for following the field.
 */
interface Opened {
  rect: AnchorRect;
  listHeight: number;
}

/**
 * The amounts the points can pay, in a list that opens over the screen: a
 * listbox whose options say whether they are chosen, opened and closed by
 * keyboard too; Escape closes it and gives the focus back to the field, and
 * the screen under it is out of reach while it is open.
 */
export function SceneCardDropdown(props: SceneCardDropdownProps) {
  const [opened, setOpened] = useState<Opened>();
  // Read at the first render only; a later change of initialSelection does not move the mark while
  // this component stays mounted.
  const [selectedLabel, setSelectedLabel] = useState(props.initialSelection);
  const field = useRef<View>(null);
  const isOpen = opened !== undefined;

  const dismiss = useCallback(() => setOpened(undefined), []);
  const onTap = () => {
    Keyboard.hide();
    if (isOpen) {
      dismiss();
      return;
    }
    const count = props.creditOptions.length;
    // The message case counts as two options, 116 high. That number only helps to place the panel
    // there, since the message is laid out at its own height.
    const listHeight = sceneListHeight(props.isBelowMinimum || count === 0 ? 2 : count);
    measureAnchor(field.current).then(
      (rect) => {
        // Opening waits for the measurement. Without a rect the list stays closed, and a rejected
        // measurement ends in the empty handler below, so a tap then simply does nothing.
        if (rect) setOpened({ rect, listHeight });
      },
      () => {},
    );
  };
  const onSelected = (option: SceneCredits, label: string) => {
    setSelectedLabel(label);
    props.onCreditSelected(option);
    dismiss();
  };

  // The panel is drawn from this followed rect, not from the one stored at opening, so it can keep
  // to the field when the field moves.
  const rect = useFollowedAnchor(field, isOpen, opened?.rect);
  useOverlayLayer(
    opened && rect ? (
      <SceneCreditsList
        {...props}
        listHeight={opened.listHeight}
        onDismiss={dismiss}
        onSelected={onSelected}
        rect={rect}
        selectedLabel={selectedLabel}
      />
    ) : null,
    { modal: true },
  );

  return (
    <View ref={field} testID="scene-dropdown">
      <FieldRow {...props} isOpen={isOpen} onTap={onTap} testID="scene-dropdown-field" />
    </View>
  );
}

/**
 * Drawn twice while the list is open: in the page, and again at the top of the panel, where
 * isOverlay tightens the padding and a tap closes the list. Only the page's copy is given a
 * testID.
 */
function FieldRow(props: {
  leadingLabel: ReactNode;
  trailingLabel: ReactNode;
  buttonText: string;
  isOpen: boolean;
  onTap: () => void;
  isOverlay?: boolean;
  testID?: string;
}) {
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: SemanticStrings.getDropdownButtonString(props.buttonText),
    hint: SemanticStrings.getDropdownButtonHintString(props.buttonText, props.isOpen),
    expanded: props.isOpen,
  });
  const popup = isWeb ? ({ 'aria-haspopup': 'listbox' } as ViewProps) : {};
  return (
    <>
      <Pressable
        {...semantics}
        {...popup}
        onPress={props.onTap}
        style={[styles.field, props.isOverlay && styles.fieldInList]}
        testID={props.testID}
      >
        <View {...decorativeProps} style={styles.fieldContent}>
          <View style={styles.leading}>{props.leadingLabel}</View>
          {/* Moves under the card's label, to the right, when both do not fit on one line. */}
          <View style={styles.trailing}>
            {props.trailingLabel}
            <BrenvoAsset
              color={InputColors.label}
              data={BrenvoAssetData.icon(
                props.isOpen ? 'ic_chevron_up.svg' : 'ic_chevron_down.svg',
              )}
              height={24}
              width={24}
            />
          </View>
        </View>
      </Pressable>
      {hint}
    </>
  );
}

/** A click in the browser; on iOS and Android the end of a touch, or the start of a drag. */
function catcherHandlers(onDismiss: () => void): ViewProps {
  // Off the web, the View must claim the touch through onStartShouldSetResponder, or the move and
  // release handlers would not run. A drag may call onDismiss several times, which just clears an
  // already cleared state.
  if (isWeb) return { onClick: onDismiss } as ViewProps;
  return {
    onStartShouldSetResponder: () => true,
    onResponderMove: onDismiss,
    onResponderRelease: onDismiss,
  };
}

/** Arrow keys, Home and End move between the options (browser only). */
function onListKeyDown(event: {
  key?: string;
  preventDefault?: () => void;
  currentTarget?: unknown;
}) {
  // The handler sits on the listbox, so currentTarget is the list itself, whichever option the key
  // press bubbled up from.
  const list = event.currentTarget;
  if (!(list instanceof HTMLElement)) return;
  const options = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]'));
  if (options.length === 0) return;
  const at = options.indexOf(document.activeElement as HTMLElement);
  // Movement stops at the ends instead of wrapping: with five options, ArrowDown on index 4 stays
  // at 4. If no option has the focus, the index is -1, and either arrow lands on the first option.
  const next =
    event.key === 'ArrowDown'
      ? Math.min(at + 1, options.length - 1)
      : event.key === 'ArrowUp'
        ? Math.max(at - 1, 0)
        : event.key === 'Home'
          ? 0
          : event.key === 'End'
            ? options.length - 1
            : undefined;
  // Keys not handled here, such as Tab or Enter, keep their normal effect; for the handled ones
  // preventDefault stops the browser from scrolling as well.
  if (next === undefined) return;
  event.preventDefault?.();
  options[next].focus();
}

function SceneCreditsList(
  props: SceneCardDropdownProps & {
    rect: AnchorRect;
    listHeight: number;
    selectedLabel: string;
    onSelected: (option: SceneCredits, label: string) => void;
    onDismiss: () => void;
  },
) {
  const panel = useRef<View>(null);
  useModalFocus(panel, { onEscape: props.onDismiss });
  // The list opens on its chosen option, or on its first one.
  useEffect(() => {
    const node = panel.current as unknown;
    // The platform test has to come first, because HTMLElement is a browser global that may not
    // exist on iOS and Android.
    if (!isWeb || !(node instanceof HTMLElement)) return;
    // Runs at mount only, so redrawing the panel as the field moves does not pull the focus back.
    // When the message is shown there is no option, and nothing is focused here.
    const option =
      node.querySelector<HTMLElement>('[role="option"][aria-selected="true"]') ??
      node.querySelector<HTMLElement>('[role="option"]');
    option?.focus();
  }, []);
  const { rect, listHeight } = props;
  // With a 290 list on a screen 800 high, a field at 200 puts the panel at 203, and one at 600
  // puts it at 310. The panel also holds a field row and a divider, so when opened upwards it
  // still reaches down over the field.
  const top = rect.y + sceneListOffset(rect.y, listHeight, windowHeight());
  const keys = isWeb ? ({ onKeyDown: onListKeyDown } as ViewProps) : {};
  const properties = serviceLocator.get(SystemProperties);
  let content: ReactNode;
  if (props.isBelowMinimum || props.creditOptions.length === 0) {
    // The first minimum is a dollar amount, converted to cents for the formatter; the second is a
    // number of points.
    const message = props.isBelowMinimum
      ? Strings.SCENE_CARD_NOT_IN_ORDER_TOTAL_MESSAGE(
          centsToPriceFormatString(dollarsToCents(properties.sceneAmountMin)),
        )
      : Strings.SCENE_CARD_NOT_ENOUGH_CREDIT_MESSAGE(
          toPointsFormatString(properties.scenePointsMin),
        );
    content = (
      <Text
        style={[inputTextStyle(FontBookStyle.placeholderItalic), styles.message]}
        testID="scene-dropdown-message"
      >
        {message}
      </Text>
    );
  } else {
    // The fixed height is what makes the ScrollView scroll; otherwise it would grow with its
    // options. Key presses bubble from the focused option to this View.
    content = (
      <View
        {...keys}
        {...notFocusableProps}
        aria-label={props.buttonText}
        {...({ role: 'listbox' } as unknown as ViewProps)}
        style={{ height: listHeight }}
        testID="scene-dropdown-list"
      >
        <ScrollView>
          {props.creditOptions.map((option) => {
            const label = sceneOptionLabel(option);
            return (
              <SceneOption
                isSelected={label === props.selectedLabel}
                key={label}
                label={label}
                onSelected={() => props.onSelected(option, label)}
              />
            );
          })}
        </ScrollView>
      </View>
    );
  }
  // The catcher comes before the panel, so it lies beneath it, and as a sibling it gets no taps
  // made inside the panel. The panel is inset by 6 on each side: a field at x 16 and 360 wide
  // gives left 22 and width 348.
  return (
    <>
      <View
        {...decorativeProps}
        {...catcherHandlers(props.onDismiss)}
        style={StyleSheet.absoluteFill}
        testID="scene-dropdown-catcher"
      />
      <View
        ref={panel}
        style={[styles.panel, { left: rect.x + 6, top, width: rect.width - 12 }]}
        testID="scene-dropdown-panel"
      >
        <FieldRow
          buttonText={props.buttonText}
          isOpen
          isOverlay
          leadingLabel={props.leadingLabel}
          onTap={props.onDismiss}
          trailingLabel={props.trailingLabel}
        />
        <View style={styles.divider} />
        {content}
      </View>
    </>
  );
}

function SceneOption(props: { label: string; isSelected: boolean; onSelected: () => void }) {
  const { props: semantics, hint } = useControlSemantics({
    role: 'option',
    label: props.label,
    hint: SemanticStrings.getClickToSelectItem(props.label),
    selected: props.isSelected,
  });
  // aria-selected is set after the spread semantics because the list's opening effect finds the
  // chosen option by that attribute. The checkmark is hidden by opacity, so it keeps its space and
  // labels have the same width in every row.
  return (
    <>
      <Pressable
        {...semantics}
        aria-selected={props.isSelected}
        onPress={props.onSelected}
        style={styles.option}
        testID="scene-dropdown-option"
      >
        <View {...decorativeProps} style={styles.optionContent}>
          <Text style={[inputTextStyle(FontBookStyle.bodyRegular), styles.grow]}>
            {props.label}
          </Text>
          <View style={{ opacity: props.isSelected ? 1 : 0 }}>
            <BrenvoAsset
              color={ACCENT}
              data={BrenvoAssetData.icon('ic_checkmark.svg')}
              height={20}
              width={20}
            />
          </View>
        </View>
      </Pressable>
      {hint}
      <View style={styles.divider} />
    </>
  );
}

/**
 * An option is one less than SCENE_OPTION_HEIGHT because the divider under it adds the missing 1;
 * changing either alone would put the list height out of step with its rows.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingVertical: 16 },
  fieldInList: { paddingHorizontal: 10, paddingVertical: 12 },
  fieldContent: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  leading: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  grow: { flex: 1 },
  panel: {
    position: 'absolute',
    backgroundColor: cssColor(PANEL),
    borderRadius: 4,
    boxShadow: '0px 1.5px 2px 1px rgba(37, 37, 37, 0.4)',
  },
  divider: { height: 1, backgroundColor: cssColor(InputColors.underline) },
  option: { height: SCENE_OPTION_HEIGHT - 1, justifyContent: 'center', paddingHorizontal: 12 },
  optionContent: { flexDirection: 'row', alignItems: 'center' },
  message: { textAlign: 'center', marginHorizontal: 16, marginVertical: 32 },
});
