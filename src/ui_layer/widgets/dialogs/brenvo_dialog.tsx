/*
 * Turns a set of optional fields into a modal dialog and draws it. The constructor settles the
 * defaults, `buildAlert` pushes a route whose content is the frame component, and the frame reads
 * the description back while it renders. The route's handle travels the other way: the frame
 * passes it to the action builders and the close icon, and closing through it completes the
 * promise that `buildAlert` returned. The description never changes after construction; what
 * changes on screen follows the loading overlay. The panel is separate so that popups can use it
 * too.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSafeBloc } from '@/bloc_layer/bloc_provider';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { Keyboard } from '@/ui_layer/utils/keyboard';
import { t } from '@/resources/translation_manager';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '../brenvo_asset';
import { resolveInsets, type EdgeInsets } from '../edge_insets';
import { FontBookStyle } from '@/resources/font_book';
import { decorativeProps, notFocusableProps, useControlSemantics } from '../semantics';
import { showDialogRoute, type DialogHandle } from './dialog_route';
import { FormEnterScope } from '../brenvo_form';
import { QuietPressable } from '../quiet_pressable';

/**
 * Shared by the real close button and its invisible placeholder, which must take up the same room.
 */
const CLOSE_ICON = BrenvoAssetData.icon('ic_close.svg');
const LIGHT = 0xfffcfcfc;
/**
 * Used as a whole or not at all: insets that name only `horizontal` do not pick up the 24 from
 * here.
 */
const DEFAULT_INSETS: EdgeInsets = { horizontal: 40, vertical: 24 };

/**
 * Passed on as the text alignment; only `center` also changes the layout of the title row.
 */
export type DialogTitleAlign = 'start' | 'center' | 'left';

/** Builds an action area; `dialog` closes the dialog it belongs to. */
export type DialogActionsBuilder = (dialog: DialogHandle) => ReactNode;

export interface BrenvoDialogFields {
  title?: string;
  titleStyle?: FontBookStyle;
  /**
   * Read out in place of the title, both for the heading and as the name of the whole dialog;
   * without it the dialog is named by `title`.
   */
  titleSemanticLabel?: string;
  titleAlign?: DialogTitleAlign;
  includeCloseButton?: boolean;
  content?: ReactNode;
  /**
   * Called on each render of the frame, also while the overlay is on, so the primary action stays
   * visible during loading.
   */
  actionsBuilder?: DialogActionsBuilder;
  /** Hidden while the loading overlay is on. */
  secondaryActionsBuilder?: DialogActionsBuilder;
  /** The title in the palette's error colour. */
  isErrorTitle?: boolean;
  /** A tap outside closes the dialog. */
  barrierDismissible?: boolean;
  /** False: the system back does not close it either. */
  dismissible?: boolean;
  /** Distances to the screen edges; none: 40 left and right, 24 above and below. */
  insets?: EdgeInsets;
}

/** The description of a modal dialog; it holds no state and may be shown again. */
export class BrenvoDialog {
  readonly title?: string;
  readonly titleStyle: FontBookStyle;
  readonly titleSemanticLabel?: string;
  readonly titleAlign: DialogTitleAlign;
  readonly includeCloseButton: boolean;
  readonly content?: ReactNode;
  readonly actionsBuilder?: DialogActionsBuilder;
  readonly secondaryActionsBuilder?: DialogActionsBuilder;
  readonly isErrorTitle: boolean;
  readonly barrierDismissible: boolean;
  readonly dismissible: boolean;
  readonly insets?: EdgeInsets;

  /**
   * The defaults use `??`, so an explicit false is kept: `barrierDismissible: false` stays false,
   * while leaving it out gives true.
   */
  constructor(fields: BrenvoDialogFields) {
    this.title = fields.title;
    this.titleStyle = fields.titleStyle ?? FontBookStyle.titleBold;
    this.titleSemanticLabel = fields.titleSemanticLabel;
    this.titleAlign = fields.titleAlign ?? 'start';
    this.includeCloseButton = fields.includeCloseButton ?? false;
    this.content = fields.content;
    this.actionsBuilder = fields.actionsBuilder;
    this.secondaryActionsBuilder = fields.secondaryActionsBuilder;
    this.isErrorTitle = fields.isErrorTitle ?? false;
    this.barrierDismissible = fields.barrierDismissible ?? true;
    // False also disables the barrier, even when `barrierDismissible` is true, because the route
    // screen requires both. The close icon and the actions still work, since they go through the
    // handle.
    this.dismissible = fields.dismissible ?? true;
    this.insets = fields.insets;
  }

  /**
   * Shows the dialog as the route "/brenvo_dialog" over the current screen;
   * completes when its route is removed, with the value it was closed with.
   */
  buildAlert<T = unknown>(): Promise<T | undefined> {
    // Each call pushes a route with its own id and promise, so one description can be shown again
    // independently. `T` is the caller's claim about the closing value; nothing checks it at run
    // time. This method is not async: if the navigator is not mounted, the error is thrown
    // directly and not as a rejected promise.
    return showDialogRoute<T>({
      barrierDismissible: this.barrierDismissible,
      dismissible: this.dismissible,
      label: this.titleSemanticLabel ?? this.title,
      build: (handle) => <BrenvoDialogFrame dialog={this} handle={handle} />,
    }).closed;
  }
}

/** The dark, framed panel that dialogs are drawn on. */
export function DialogPanel(props: {
  insets?: EdgeInsets;
  radius: number;
  bordered?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  const colors = Configs.of().themeColors;
  const { left, top, right, bottom } = resolveInsets(props.insets ?? DEFAULT_INSETS);
  return (
    <View
      style={[
        styles.panel,
        {
          marginLeft: left,
          marginTop: top,
          marginRight: right,
          marginBottom: bottom,
          borderRadius: props.radius,
          backgroundColor: cssColor(colors.popupBackground),
        },
        props.bordered && { borderWidth: 1, borderColor: cssColor(colors.stroke) },
      ]}
      testID={props.testID}
    >
      {props.children}
    </View>
  );
}

/**
 * With `placeholder` it draws an invisible copy that only takes up space, hidden by zero opacity
 * and ignoring `onPress`.
 */
function CloseButton({ onPress, placeholder }: { onPress?: () => void; placeholder?: boolean }) {
  // Called before the branch because hooks must run in the same order on every render; the
  // placeholder leaves the result unused.
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: t('semanticDialogCloseButton'),
    hint: t('semanticDialogCloseButtonHint'),
  });
  // Same style and icon size as the real button, so both are 56 wide: 24 for the icon, 12 padding
  // and 4 margin on each side.
  if (placeholder) {
    return (
      <View {...decorativeProps} style={[styles.close, styles.hidden]}>
        <BrenvoAsset data={CLOSE_ICON} height={24} testID="dialog-close-placeholder" width={24} />
      </View>
    );
  }
  return (
    <>
      <QuietPressable {...semantics} onPress={onPress} style={styles.close} testID="dialog-close">
        <BrenvoAsset color={LIGHT} data={CLOSE_ICON} height={24} width={24} />
      </QuietPressable>
      {hint}
    </>
  );
}

/** The shown dialog; it follows the loading overlay. */
function BrenvoDialogFrame({ dialog, handle }: { dialog: BrenvoDialog; handle: DialogHandle }) {
  const loading = useBlocValue(useSafeBloc(LoadingOverlayBloc), false);
  const configs = Configs.of();
  // A close icon on one side alone would push the title off centre, so a centred title gets the
  // placeholder on the opposite side.
  const centred = dialog.titleAlign === 'center';
  // Without a title this is null, but the growing view around it remains and keeps the close icon
  // at the end of the row. The heading becomes a single accessible element only when it has its
  // own label; otherwise the platform default applies.
  const title =
    dialog.title === undefined ? null : (
      <View
        aria-label={dialog.titleSemanticLabel}
        accessible={dialog.titleSemanticLabel !== undefined ? true : undefined}
        role="heading"
        style={styles.title}
      >
        {configs.fontBook.buildText(dialog.title, dialog.titleStyle, {
          textAlign: dialog.titleAlign,
          wrapContent: true,
          overrideColor: dialog.isErrorTitle ? configs.themeColors.error : undefined,
        })}
      </View>
    );
  // The pressable hides the keyboard on a tap inside the panel; `accessible={false}` keeps it from
  // merging its children into one element for screen readers. The title row lies outside the
  // scroll view, so the close icon stays in reach when a long body scrolls. The icon's handler
  // calls `close()` with no argument: passing `handle.close` itself would make the press event the
  // dialog's result.
  return (
    <DialogPanel bordered insets={dialog.insets} radius={16} testID="brenvo-dialog">
      <QuietPressable
        {...notFocusableProps}
        accessible={false}
        onPress={() => Keyboard.hide()}
        style={styles.shrink}
      >
        <View style={styles.titleRow}>
          {dialog.includeCloseButton && centred && <CloseButton placeholder />}
          <View style={styles.grow}>{title}</View>
          {dialog.includeCloseButton && !loading && <CloseButton onPress={() => handle.close()} />}
        </View>
        <ScrollView
          contentContainerStyle={styles.body}
          persistentScrollbar
          showsVerticalScrollIndicator
          style={styles.shrink}
        >
          <FormEnterScope>
            {dialog.content ?? <View />}
            {dialog.actionsBuilder?.(handle)}
            {dialog.secondaryActionsBuilder !== undefined && !loading && (
              <View style={styles.secondary}>{dialog.secondaryActionsBuilder(handle)}</View>
            )}
          </FormEnterScope>
        </ScrollView>
      </QuietPressable>
    </DialogPanel>
  );
}

/**
 * The panel is capped at its parent's height, and `flexShrink` on the panel, the pressable and the
 * scroll view passes that limit down. If one link were missing, a long body could outgrow the
 * panel and be clipped instead of scrolling.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden', maxHeight: '100%', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { padding: 16 },
  // The margin holds the focus ring inside the panel, which clips at its rounded edge.
  close: { padding: 12, margin: 4 },
  hidden: { opacity: 0 },
  body: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  secondary: { marginTop: 8 },
});
