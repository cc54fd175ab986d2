/**
 * The onboarding screen's bottom panel: collapsed, the log-in, sign-up and
 * guest choices; expanded, the whole sign-in block. Its grab handle follows
 * the finger between the two heights.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { DeviceInfo } from '@/ui_layer/utils/device_info';
import { Keyboard } from '@/ui_layer/utils/keyboard';
import { inBackground } from '@/ui_layer/utils/report_error';
import {
  DraggableNotch,
  type DragEndDetails,
  type DragUpdateDetails,
  type DraggableNotchDelegate,
} from '@/ui_layer/widgets/draggable_notch';
import { LogInSignUpButtons, LoginSection } from '@/ui_layer/widgets/login_section/login_section';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

/** Heights of the panel on a screen `screenHeight` high; small screens get a little more. */
export function onboardingPanelHeights(screenHeight: number): {
  collapsed: number;
  expanded: number;
} {
  const small = screenHeight < 700;
  return {
    collapsed: 0.32 * screenHeight + (small ? 20 : 0),
    expanded: 0.77 * screenHeight + (small ? 30 : 0),
  };
}

/** The panel's size state for a screen `screenHeight` high, collapsed at first. */
export function createOnboardingPanelBloc(screenHeight: number): ExpandableBloc {
  const { collapsed, expanded } = onboardingPanelHeights(screenHeight);
  return new ExpandableBloc(collapsed, collapsed, expanded, expanded, false);
}

/** Not measured while at least this. */
const UNMEASURED = 9999;

/** Where the handles were on the screen at their first drag; kept for the process. */
export const OnboardingHandleOffsets = {
  /** Bottom edge of the collapsed panel's handle. */
  collapsedViewFromTopOffset: 10000,
  /** Top edge of the expanded panel's handle. */
  expandedViewFromTopOffset: 10000,
};

/** Replaces the whole navigation stack by the root screen. */
export function goToRoot(): void {
  inBackground(BrenvoRouter.pushNamedAndRemoveAll(Routes.ROOT));
}

function collapsedDelegate(bloc: ExpandableBloc): DraggableNotchDelegate {
  return {
    onVerticalDragUpdate(details: DragUpdateDetails) {
      if (OnboardingHandleOffsets.collapsedViewFromTopOffset >= UNMEASURED) {
        OnboardingHandleOffsets.collapsedViewFromTopOffset =
          details.handleTop + details.handleHeight;
      }
      const offset = OnboardingHandleOffsets.collapsedViewFromTopOffset;
      inBackground(bloc.update(bloc.collapsedHeight + (offset - details.globalY)));
    },
    onVerticalDragEnd(details: DragEndDetails) {
      // A fling upwards opens it; otherwise it stays where it was dragged.
      if (details.velocityY < 0) inBackground(bloc.update(bloc.expandedHeight));
    },
    onActivate: () => inBackground(bloc.update(bloc.expandedHeight)),
  };
}

function expandedDelegate(bloc: ExpandableBloc): DraggableNotchDelegate {
  const collapse = () => inBackground(bloc.update(0));
  return {
    onVerticalDragUpdate(details: DragUpdateDetails) {
      if (OnboardingHandleOffsets.expandedViewFromTopOffset >= UNMEASURED) {
        OnboardingHandleOffsets.expandedViewFromTopOffset = details.handleTop;
      }
      const offset = OnboardingHandleOffsets.expandedViewFromTopOffset;
      inBackground(bloc.update(bloc.expandedHeight - (details.globalY - offset)));
    },
    // Any release closes it.
    onVerticalDragEnd: collapse,
    onActivate: collapse,
  };
}

/** The continue-as-guest link; by default the guest goes on to the root screen as things are. */
export function ContinueAsGuest({
  onPressed = goToRoot,
  hitSlop = 12,
}: {
  onPressed?: () => void;
  hitSlop?: number;
}): ReactElement {
  const { fontBook, themeColors } = Configs.of();
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={hitSlop}
      onPress={onPressed}
      role="link"
      style={styles.guest}
      testID="continue-as-guest"
    >
      {fontBook.buildText(Strings.ONBOARDING_CONTINUE_AS_GUEST, FontBookStyle.linkBold, {
        overrideColor: themeColors.accentText,
      })}
    </Pressable>
  );
}

function guestGap(): number {
  return DeviceInfo.shouldDecreaseSpacing ? 20 : 24;
}

export function OnboardingExpandableCollapsedView(_props: { isExpanded: boolean }) {
  const bloc = useBloc(ExpandableBloc);
  const group = useControlSemantics({
    role: 'group',
    label: SemanticStrings.ONBOARDING_COLLAPSED_INFO,
    hint: SemanticStrings.ONBOARDING_COLLAPSED_INFO_HINT,
  });
  const signUp = async () => {
    const created = await BrenvoRouter.pushNamed<boolean>(Routes.SIGN_UP);
    if (created === true) goToRoot();
  };
  return (
    <View {...group.props} style={styles.collapsed} testID="onboarding-collapsed">
      {group.hint}
      <DraggableNotch delegate={collapsedDelegate(bloc)} />
      <LogInSignUpButtons onLogIn={() => bloc.update(bloc.expandedHeight)} onSignUp={signUp} />
      <View style={{ height: guestGap() }} />
      <ContinueAsGuest />
    </View>
  );
}

export function OnboardingExpandableExpandedView(_props: { isExpanded: boolean; height: number }) {
  const bloc = useBloc(ExpandableBloc);
  return (
    <View
      onResponderRelease={() => Keyboard.hide()}
      onStartShouldSetResponder={() => true}
      style={styles.expanded}
      testID="onboarding-expanded"
    >
      <View style={styles.notchRow}>
        <DraggableNotch delegate={expandedDelegate(bloc)} />
      </View>
      <LoginSection onLoginCancelled={goToRoot} onLoginSuccess={goToRoot} />
      <View style={{ height: DeviceInfo.shouldDecreaseSpacing ? 16 : 32 }} />
      <ContinueAsGuest />
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { paddingHorizontal: 24 },
  expanded: { alignItems: 'stretch' },
  notchRow: { paddingHorizontal: 24 },
  guest: { alignSelf: 'center', paddingVertical: 4 },
});
