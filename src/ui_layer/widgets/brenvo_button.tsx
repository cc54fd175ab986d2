import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useSafeBloc } from '@/bloc_layer/bloc_provider';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { cssColor, withOpacity, type ArgbColor } from '@/resources/theme_colors';
import { useFormSubmit } from './brenvo_form';
import { paddingStyle, type EdgeInsets } from './edge_insets';
import { reportError } from '../utils/report_error';
import { FontBookStyle } from '@/resources/font_book';
import { QuietPressable, unselectable } from './quiet_pressable';
import { useControlSemantics } from './semantics';

export type ButtonAction = () => unknown | Promise<unknown>;

export interface BrenvoButtonProps {
  text: string;
  /** May return a promise: the button stays busy until it settles. */
  onPressed?: ButtonAction;
  semanticLabel: string;
  semanticHint: string;
  isEnabled: boolean;
  /** Runs on a tap while the button is disabled. */
  onDisabledPressed?: ButtonAction;
  onLongPress?: () => void;
  /** A second label at the end (a price). */
  rightText?: string;
  contentPadding: EdgeInsets;
  margin?: EdgeInsets;
  textColor: ArgbColor;
  backgroundColor: ArgbColor;
  borderColor: ArgbColor;
  borderWidth: number;
  /** None: the height the label needs. */
  height?: number;
  /** Sits at the bottom of a screen, above the bottom inset. */
  isSticky: boolean;
  /** Secondary buttons ignore the loading overlay. */
  isSecondary: boolean;
  testID?: string;
}

type Common = Pick<
  BrenvoButtonProps,
  'text' | 'onPressed' | 'semanticLabel' | 'semanticHint' | 'testID'
>;

const LIGHT = 0xfffcfcfc;
const ACCENT = 0xffe87200;
const DARK = 0xff2d2d2d;
const TRANSPARENT = 0x00000000;
const BACKING = 0xff191919;
const RADIUS = 12;
const PADDING = 12;

/** The bottom safe-area inset; 0 outside a safe-area provider. */
function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/**
 * The app's full-width action button. A running action shows a spinner
 * and ignores further taps; primary buttons do the same while the loading
 * overlay is on. A disabled button still runs `onDisabledPressed` on a tap.
 */
export function BrenvoButton(props: BrenvoButtonProps) {
  const overlayBloc = useSafeBloc(LoadingOverlayBloc);
  const overlayFlag = useBlocValue(overlayBloc, false);
  const overlayOn = !props.isSecondary && overlayFlag;
  const [isBusy, setBusy] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const bottomInset = useBottomInset();

  const setBusyFlag = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setBusy(value);
  };

  const release = () => {
    if (mounted.current) setBusyFlag(false);
  };
  /**
   * Runs the action; one that returns a promise keeps the button busy until
   * it settles. One that ends at once draws nothing: the button only takes
   * no other tap until the next frame.
   */
  const run = async (action: ButtonAction | undefined, afterNextFrame: boolean) => {
    let failure: { error: unknown } | undefined;
    let pending: unknown;
    busy.current = true;
    try {
      pending = action?.();
    } catch (error) {
      failure = { error };
    }
    const isPromise = typeof (pending as PromiseLike<unknown> | undefined)?.then === 'function';
    if (isPromise) {
      setBusyFlag(true);
      try {
        await pending;
      } catch (error) {
        failure = { error };
      }
    }
    const done = isPromise ? release : () => (busy.current = false);
    if (afterNextFrame) requestAnimationFrame(done);
    else done();
    // A failed action is reported; the button stays usable.
    if (failure) reportError(failure.error);
  };

  const canPress = !overlayOn && !isBusy && props.isEnabled;
  const onPress = () => {
    if (overlayOn || busy.current) return;
    if (props.isEnabled) run(props.onPressed, true).catch(reportError);
    else run(props.onDisabledPressed, false).catch(reportError);
  };
  // A primary button is its form's submit for the last field's Enter, while it can be pressed.
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  });
  const submit = useCallback(() => latestPress.current(), []);
  useFormSubmit(!props.isSecondary && canPress && props.onPressed ? submit : undefined);

  // A browser's disabled button takes no taps at all: one that answers a tap
  // while disabled stays a live button that is only marked disabled.
  const tappableWhenDisabled =
    Platform.OS === 'web' &&
    !props.isEnabled &&
    !overlayOn &&
    !isBusy &&
    props.onDisabledPressed !== undefined;
  const pressable = useRef<View>(null);
  useEffect(() => {
    const element = pressable.current as unknown as Element | null;
    if (!tappableWhenDisabled || typeof element?.setAttribute !== 'function') return;
    element.setAttribute('aria-disabled', 'true');
    // Unmarked once enabled; a busy button is marked by the framework itself.
    return () => {
      if (!element.hasAttribute('disabled')) element.removeAttribute('aria-disabled');
    };
  }, [tappableWhenDisabled]);

  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: props.semanticLabel,
    shownText: props.text,
    hint: props.semanticHint,
    disabled: !canPress && !tappableWhenDisabled,
    busy: isBusy || overlayOn,
  });
  const fontBook = Configs.of().fontBook;
  const labelColor = props.isEnabled ? props.textColor : withOpacity(props.textColor, 0.5);
  const hidden = overlayOn || isBusy;
  const label = (text: string, textAlign: 'center' | 'end', wrapContent: boolean) =>
    fontBook.buildText(text, FontBookStyle.button, {
      overrideColor: labelColor,
      textAlign,
      wrapContent,
    });
  const spinnerSize = props.isSticky ? 24 : 16;
  const background =
    canPress || overlayOn ? props.backgroundColor : withOpacity(props.backgroundColor, 0.5);

  return (
    <View
      style={{ paddingBottom: props.isSticky ? 8 + 0.4 * bottomInset : 0 }}
      testID={props.testID === undefined ? undefined : `${props.testID}-outer`}
    >
      <View style={[{ height: props.height }, paddingStyle(props.margin)]}>
        <QuietPressable
          {...semantics}
          onLongPress={props.onLongPress}
          onPress={onPress}
          ref={pressable}
          style={[styles.backing, unselectable, props.height !== undefined && styles.fill]}
          testID={props.testID}
        >
          <View
            style={[
              styles.face,
              props.height !== undefined && styles.fill,
              {
                backgroundColor: cssColor(background),
                borderColor: cssColor(props.borderColor),
                borderWidth: props.borderWidth,
              },
              paddingStyle(props.contentPadding),
            ]}
          >
            <View style={[styles.content, hidden && styles.invisible]}>
              {props.rightText === undefined ? (
                label(props.text, 'center', true)
              ) : (
                <View style={styles.row}>
                  <View style={styles.side} />
                  <View style={styles.middle}>{label(props.text, 'center', true)}</View>
                  <View style={styles.side}>{label(props.rightText, 'end', false)}</View>
                </View>
              )}
            </View>
            {hidden && (
              <View style={styles.spinner} testID="button-spinner">
                <ActivityIndicator
                  // The button says it is busy; the drawing itself is not announced.
                  aria-hidden
                  color={cssColor(props.textColor)}
                  style={{ width: spinnerSize, height: spinnerSize }}
                />
              </View>
            )}
          </View>
        </QuietPressable>
        {hint}
      </View>
    </View>
  );
}

type Look = Pick<
  BrenvoButtonProps,
  'textColor' | 'backgroundColor' | 'borderColor' | 'borderWidth' | 'isSticky' | 'isSecondary'
> & { height?: number };

const FILLED = { textColor: LIGHT, borderColor: TRANSPARENT, borderWidth: 0, isSecondary: false };
const FRAMED = { textColor: LIGHT, borderColor: LIGHT, borderWidth: 1, isSecondary: true };
const STICKY = { isSticky: true, height: 60 };

/** The accent fill, its label in the theme's colour for text on it. */
function onAccent() {
  return {
    ...FILLED,
    backgroundColor: ACCENT,
    textColor: Configs.of().themeColors.textOnBrandPrimary,
  };
}
const STICKY_MARGIN: EdgeInsets = { left: 8, right: 8 };

function variant(look: Look, props: Common & Partial<BrenvoButtonProps>): ReactElement {
  return (
    <BrenvoButton
      {...look}
      {...props}
      contentPadding={props.contentPadding ?? PADDING}
      isEnabled={props.isEnabled ?? true}
    />
  );
}

/** The most used button: accent background; follows the loading overlay. */
BrenvoButton.primary = (
  props: Common & {
    isEnabled?: boolean;
    margin?: EdgeInsets;
    onLongPress?: () => void;
    height?: number;
  },
): ReactElement => variant({ ...onAccent(), isSticky: false }, props);

/** A framed button on the dark background; ignores the loading overlay. */
BrenvoButton.secondary = (
  props: Common & { contentPadding?: EdgeInsets; isEnabled?: boolean; margin?: EdgeInsets },
): ReactElement =>
  variant(
    {
      ...FRAMED,
      backgroundColor: Configs.of().when(
        () => DARK,
        () => BACKING,
      ),
      isSticky: false,
    },
    props,
  );

/** The confirm button at the bottom of a form or flow; follows the loading overlay. */
BrenvoButton.primaryStickyButton = (
  props: Common & {
    contentPadding?: EdgeInsets;
    isEnabled?: boolean;
    margin?: EdgeInsets;
    onDisabledPressed?: ButtonAction;
    rightText?: string;
  },
): ReactElement =>
  variant({ ...onAccent(), ...STICKY }, { ...props, margin: props.margin ?? STICKY_MARGIN });

/** A framed button at the bottom of a screen; ignores the loading overlay. */
BrenvoButton.secondaryStickyButton = (props: Common & { margin?: EdgeInsets }): ReactElement =>
  variant(
    { ...FRAMED, ...STICKY, backgroundColor: DARK },
    { ...props, margin: props.margin ?? STICKY_MARGIN },
  );

const styles = StyleSheet.create({
  backing: { alignSelf: 'stretch', backgroundColor: cssColor(BACKING), borderRadius: RADIUS },
  fill: { flex: 1 },
  face: { borderRadius: RADIUS, justifyContent: 'center', overflow: 'hidden' },
  content: { alignSelf: 'stretch' },
  invisible: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 2 },
  middle: { flex: 5 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
