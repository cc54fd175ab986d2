/*
 * Draws the rows of a settings page and the bordered box that groups them. A row's style picks
 * what stands at its right end and, for a switch row, also its role, padding and response to
 * presses. The row holds no state: it reports the wanted switch value through a callback and shows
 * whatever value its owner passes next. Its accessibility props and the hidden hint text come from
 * one hook, and both must be rendered for the hint to be read in a browser.
 */
import { Fragment, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoBorderContainer } from './brenvo_border_container';
import { BrenvoDecorativeSwitch } from './brenvo_switch';
import { pressedByKeyOrReader, useControlSemantics } from './semantics';
import { inputTextStyle } from './text_input_parts';

export enum SettingsButtonStyle {
  normal = 'normal',
  toggle = 'toggle',
  add = 'add',
  plain = 'plain',
}

/**
 * Colours are numbers with the alpha byte first: ff is opaque, then red, green and blue.
 */
const ACCENT = 0xffe87200;
const LIGHT = 0xfffcfcfc;
const ADD_ICON = BrenvoAssetData.icon('ic_add.svg');
const CHEVRON_RIGHT = BrenvoAssetData.icon('ic_chevron_right.svg');

export interface SettingsButtonProps {
  icon: BrenvoAssetData;
  title: string;
  /**
   * Left out, it counts as off, both in the drawn switch and in the announced state.
   */
  isToggleOn?: boolean;
  /**
   * On a switch row this takes over the tap, and the switch is then flipped by keys and screen
   * readers.
   */
  onPressed?: () => void;
  /**
   * Receives the value wanted, not the current one.
   */
  onToggleSwitched?: (value: boolean) => void;
  rightSideLabel?: string;
  semanticHint?: string;
  style?: SettingsButtonStyle;
  subtitle?: string;
  testID?: string;
}

/**
 * Called while rendering rather than once at load, so the configuration is consulted whenever an
 * icon is drawn.
 */
function actionColor(): number {
  return Configs.of().when(
    () => LIGHT,
    () => ACCENT,
  );
}

/**
 * The style is required here because the row has already filled in the default. The switch has no
 * default branch, so a new style needs its own case.
 */
function TrailingAction(props: SettingsButtonProps & { style: SettingsButtonStyle }) {
  switch (props.style) {
    case SettingsButtonStyle.toggle:
      return (
        <BrenvoDecorativeSwitch
          onChanged={props.onToggleSwitched}
          testID={props.testID === undefined ? undefined : `${props.testID}-switch`}
          value={props.isToggleOn ?? false}
        />
      );
    case SettingsButtonStyle.plain:
      return <View />;
    case SettingsButtonStyle.add:
    case SettingsButtonStyle.normal:
      return (
        <View style={styles.action}>
          <BrenvoAsset
            color={actionColor()}
            data={props.style === SettingsButtonStyle.add ? ADD_ICON : CHEVRON_RIGHT}
            fit="contain"
            height={24}
            width={24}
          />
        </View>
      );
  }
}

/** One row of a settings page: icon, title, optional subtitle and right label, and its control. */
export function SettingsButton(props: SettingsButtonProps) {
  // Resolved once and passed on after the spread props, so that an undefined style cannot override
  // it further down.
  const style = props.style ?? SettingsButtonStyle.normal;
  const isToggle = style === SettingsButtonStyle.toggle;
  // The row is the one control announced and the one Tab stop; a switch row says its state.
  const { props: semantics, hint } = useControlSemantics({
    role: isToggle ? 'switch' : 'button',
    label: props.title,
    hint: props.semanticHint,
    checked: isToggle ? (props.isToggleOn ?? false) : undefined,
  });
  // With the switch off or its value left out this reports true; without a callback it does
  // nothing.
  const toggle = () => props.onToggleSwitched?.(!(props.isToggleOn ?? false));
  // A switch row's keys and screen readers flip the switch; a tap runs the row's own action.
  const onPress = (event?: GestureResponderEvent) => {
    // Suppose a switch row has its own action: a tap runs that action, while Enter in a browser
    // flips the switch. Without an action of its own, a tap flips it too.
    if (isToggle && (props.onPressed === undefined || pressedByKeyOrReader(event))) toggle();
    else props.onPressed?.();
  };
  // A row with nothing to run is disabled. A switch callback counts only on a switch row, since
  // the other styles never call it.
  const canPress =
    props.onPressed !== undefined || (isToggle && props.onToggleSwitched !== undefined);
  // The hint is a sibling of the pressable, not part of its content; it is null on phones and
  // where no hint was given.
  return (
    <>
      <Pressable
        {...semantics}
        {...(isToggle && {
          accessibilityActions: [{ name: 'activate' }],
          // Phone presses are never recognised as coming from a screen reader, so there the flip
          // arrives as this action, even when a tap would do something else.
          onAccessibilityAction: (event: AccessibilityActionEvent) => {
            if (event.nativeEvent.actionName === 'activate') toggle();
          },
        })}
        disabled={!canPress}
        onPress={onPress}
        style={[styles.row, { paddingVertical: isToggle ? 8 : 20 }]}
        testID={props.testID}
      >
        <View style={styles.line}>
          <View style={styles.icon}>
            <BrenvoAsset color={ACCENT} data={props.icon} fit="contain" height={24} width={24} />
          </View>
          <Text style={[inputTextStyle(FontBookStyle.bodyRegular), styles.title]}>
            {props.title}
          </Text>
          {props.rightSideLabel ? (
            <Text style={inputTextStyle(FontBookStyle.captionRegular, LIGHT)}>
              {props.rightSideLabel}
            </Text>
          ) : null}
          <TrailingAction {...props} style={style} />
        </View>
        {props.subtitle ? (
          <Text
            style={[
              inputTextStyle(FontBookStyle.captionRegular),
              styles.subtitle,
              isToggle && styles.toggleSubtitle,
            ]}
          >
            {props.subtitle}
          </Text>
        ) : null}
      </Pressable>
      {hint}
    </>
  );
}

/** Rows in one bordered box, with a divider between rows. */
export function BrenvoSettingsSection({ children }: { children: readonly ReactNode[] }) {
  // Rows are keyed by position, which suits a fixed list. A null entry still counts as a row and
  // brings a divider, so leave absent rows out of the array.
  return (
    <BrenvoBorderContainer>
      {children.map((row, index) => (
        <Fragment key={index}>
          {row}
          {index < children.length - 1 && <View style={styles.divider} testID="settings-divider" />}
        </Fragment>
      ))}
    </BrenvoBorderContainer>
  );
}

/**
 * The subtitle's left margin of 44 is the icon's 28 plus its margin of 16, which lines it up with
 * the title; change them together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  title: { flex: 1, marginRight: 28 },
  action: { paddingHorizontal: 8 },
  subtitle: { marginLeft: 44, marginRight: 72 },
  toggleSubtitle: { marginBottom: 16 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: cssColor(0xff9c9b9d) },
});
