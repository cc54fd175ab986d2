/*
 * Draws the signed-in customer's account page and ends the session from it. Opening the page
 * starts two loads, customer details and cards; their streams drive the loading bar, the error
 * view and the redraws, while the customer shown is read from the session at each render.
 * ProfileScreen sets up the blocs and the frame, ProfilePage reacts to the streams, and
 * ProfileContent and UserSettings lay out the rows from the customer and a snapshot of the system
 * properties. The logout button stays on screen in both the normal and the error view.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { ProfileCardsBloc } from '@/bloc_layer/data_blocs/payment/profile_cards_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useStream, useStreamListener } from '@/bloc_layer/stream_listener';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Configs } from '@/configs/configs';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { LinearProgressBar } from '@/ui_layer/screens/splash/linear_progress_bar';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { inertProps } from '@/ui_layer/widgets/semantics';
import { BrenvoSettingsSection, SettingsButton } from '@/ui_layer/widgets/settings_button';
import { CardSettings } from './components/card_settings';
import { NotificationToggle } from './components/notification_toggle';
import { ProfileCreditBalance } from './components/profile_credit_balance';
import { ProfileSubscriptionToggle } from './components/profile_subscription_toggle';
import { ProfileUserInfo } from './components/profile_user_info';

/** The properties the page reads once, when it opens. */
interface ProfileProperties {
  isSceneInProfileEnabled: boolean;
  isCaaEnabled: boolean;
  /**
   * When false, the credit is hidden even if the customer has one.
   */
  enableCredits: boolean;
  isMultiplePhoneNumbersEnabled: boolean;
  /**
   * Worded the other way round from its neighbours: true takes the saved addresses row away.
   */
  isDeliveryDisabled: boolean;
}

/**
 * Builds a press handler and does not navigate itself. The argument is fixed when push is called,
 * not when the row is pressed; the rows that pass session.userInfo therefore call push inside
 * their own handler, so the page they open gets the customer as of the press.
 */
function push(route: string, argument?: unknown): () => void {
  return () => inBackground(BrenvoRouter.pushNamed(route, argument as never));
}

/** The settings rows between the customer's details and the credit. */
function UserSettings({ properties }: { properties: ProfileProperties }) {
  const session = serviceLocator.get(Session);
  const rows = [
    <SettingsButton
      icon={BrenvoAssetData.icon('ic_email.svg')}
      key="email"
      onPressed={() => push(Routes.MANAGE_EMAIL_PREFERENCES, session.userInfo)()}
      testID="profile-email-preferences"
      title={Strings.MANAGE_EMAIL_PREFERENCES}
    />,
    <SettingsButton
      icon={BrenvoAssetData.icon('ic_lock.svg')}
      key="password"
      onPressed={push(Routes.CHANGE_PASSWORD)}
      semanticHint={SemanticStrings.CHANGE_PASSWORD_HINT}
      testID="profile-change-password"
      title={Strings.CHANGE_MY_PASSWORD}
    />,
  ];
  // The optional rows are pushed between the fixed ones, so the order of these blocks is the order
  // on screen. With delivery disabled and a single phone number four rows remain: e-mail,
  // password, location and notifications; with both options there are six.
  if (!properties.isDeliveryDisabled) {
    rows.push(
      <SettingsButton
        icon={BrenvoAssetData.icon('ic_location.svg')}
        key="addresses"
        onPressed={push(Routes.SAVED_ADDRESSES)}
        semanticHint={SemanticStrings.SAVED_ADDRESSES_HINT}
        testID="profile-saved-addresses"
        title={Strings.MY_SAVED_ADDRESSES}
      />,
    );
  }
  if (properties.isMultiplePhoneNumbersEnabled) {
    rows.push(
      <SettingsButton
        icon={BrenvoAssetData.icon('ic_phone.svg')}
        key="phones"
        onPressed={() => push(Routes.SAVED_PHONES, session.userInfo)()}
        semanticHint={SemanticStrings.SAVED_PHONES_HINT}
        testID="profile-saved-phones"
        title={Strings.MY_SAVED_PHONES}
      />,
    );
  }
  rows.push(
    <SettingsButton
      icon={BrenvoAssetData.icon('ic_explore.svg')}
      key="location"
      onPressed={push(Routes.LOCATION_SERVICES)}
      semanticHint={SemanticStrings.LOCATION_SERVICES_HINT}
      testID="profile-location-services"
      title={Strings.LOCATION_SERVICES}
    />,
    <NotificationToggle key="notifications" />,
  );
  return (
    <View style={styles.section}>
      <BrenvoSettingsSection>{rows}</BrenvoSettingsSection>
    </View>
  );
}

/**
 * Lays out the loaded page. The payment methods come from the customer, while the cards result
 * only decides between the loading bar and the card rows; a failed card load therefore still shows
 * the rows.
 */
function ProfileContent(props: {
  userInfo: UserInfo;
  properties: ProfileProperties;
  cards: Result<unknown>;
}) {
  const { userInfo, properties } = props;
  // The optional chain covers a missing list as well as an empty one: both give undefined, and a
  // small gap takes the credit's place.
  const credit = properties.enableCredits ? userInfo.customerCredits?.[0] : undefined;
  // Compared with true on purpose of strictness: an isSubscribed that is undefined still offers
  // the opt-in.
  return (
    <View style={styles.content}>
      {userInfo.isSubscribed !== true && <ProfileSubscriptionToggle />}
      <ProfileUserInfo userInfo={userInfo} />
      <UserSettings properties={properties} />
      {credit ? <ProfileCreditBalance credit={credit} /> : <View style={styles.gap} />}
      {props.cards.isLoading ? (
        <View testID="profile-cards-loading">
          <LinearProgressBar color={Configs.of().themeColors.accentIcon} />
        </View>
      ) : (
        <CardSettings
          hasPaymentMethods={userInfo.paymentMethods.size > 0}
          showCaaCard={properties.isCaaEnabled}
          showSceneCard={properties.isSceneInProfileEnabled}
        />
      )}
    </View>
  );
}

/**
 * Ends the session: outside kiosk mode the order setup goes too and the
 * onboarding replaces the stack; in kiosk mode the browse tab opens. A
 * clean-up that fails is reported and the customer leaves all the same.
 */
function useLogout(): () => Promise<void> {
  // Hooks may run only while rendering, so the blocs are looked up here and the returned function,
  // which runs on the press, closes over them.
  const kioskMode = useBloc(KioskModeBloc);
  const selectedTab = useBloc(SelectedTabBloc);
  const blocs = useSessionBlocLookup();
  return async () => {
    // Read once before the clean-up, so the choice of what to clear and the choice of where to go
    // rest on the same answer.
    const inKioskMode = kioskMode.isKioskModeEnabled;
    const session = serviceLocator.get(Session);
    // Cleared ahead of the await, so it holds even if the logout below fails.
    session.shouldShowAppLoadPopup = false;
    // The second argument is true outside kiosk mode, where the order setup goes too. Catching
    // here turns a failure into a report, so the navigation below still runs.
    await session.logout(blocs, !inKioskMode).catch(reportError);
    // Has to come before the replacement, which swaps only the top page: without it the pages
    // under the account page would stay beneath the onboarding.
    BrenvoRouter.popToRoot();
    if (inKioskMode) selectedTab.selectTab(BottomNavTab.browse);
    else inBackground(BrenvoRouter.pushReplacementNamed(Routes.ONBOARDING));
  };
}

function ProfilePage({ appCards }: { appCards: ProfileCardsBloc }) {
  const customerDetails = useBloc(CustomerDetailsBloc);
  const toggle = useBloc(ToggleBloc);
  const details = useStream(customerDetails.stream, Result.uninitialized<UserInfo>());
  const cards = useStream(appCards.stream, Result.uninitialized<unknown>());
  // The initializer runs on the first render only, so a property that changes while the page is
  // open does not make rows come or go.
  const [properties] = useState<ProfileProperties>(() => {
    const p = serviceLocator.get(SystemProperties);
    return {
      isSceneInProfileEnabled: p.isSceneInProfileEnabled,
      isCaaEnabled: p.isCaaEnabled,
      enableCredits: p.enableCredits,
      isMultiplePhoneNumbersEnabled: p.isMultiplePhoneNumbersEnabled,
      isDeliveryDisabled: p.isDeliveryDisabled,
    };
  });
  const logout = useLogout();

  // Starts both loads side by side when the page mounts. The effect runs again only if one of the
  // blocs is a different instance, so redraws cause no new requests.
  useEffect(() => {
    inBackground(customerDetails.getCustomerDetails(false));
    inBackground(appCards.getAllCards());
  }, [customerDetails, appCards]);

  // Saves the opt-in when the switch goes on. Success logs the marketing event; failure turns the
  // switch back and then shows the error.
  useStreamListener(toggle.stream, (value) => {
    // Also stops the false that the failure branch below sends through this same stream, which
    // would otherwise start another save.
    if (!value) return;
    inBackground(
      customerDetails.subscribeToEmails().then(async (result) => {
        if (result.isSuccess) {
          // Logged only after the save succeeded, and not awaited, so a failing event cannot undo
          // the opt-in.
          inBackground(serviceLocator.get(BrenvoMParticleEvents).logMarketingOptInEvent());
          return;
        }
        // Awaited before the dialog, so the switch is already off when the error appears.
        await toggle.onToggle(false);
        await ErrorBuilder.showErrorDialog(result);
      }),
    );
  });

  const logoutButton = BrenvoButton.secondaryStickyButton({
    text: Strings.LOGOUT,
    semanticLabel: SemanticStrings.LOGOUT_BUTTON,
    semanticHint: SemanticStrings.LOGOUT_BUTTON_HINT,
    onPressed: logout,
    testID: 'profile-logout',
  });
  // Not taken from the details result: the streams above cause the redraw, and the redraw picks up
  // the session's current customer.
  const userInfo = serviceLocator.get(Session).userInfo;
  // Uninitialized counts as busy, so the bar is there from the first frame, before the effect has
  // started the loads. With the details done and the cards still loading it stays; a result in
  // error does not keep it up.
  const busy =
    details.isUninitialized || details.isLoading || cards.isUninitialized || cards.isLoading;

  // Only failed details replace the page. The retry goes through getCustomerDetailsSilently, and
  // the logout button is placed by hand because the scroll view that normally holds it is not
  // drawn.
  if (details.isError) {
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>
          {ErrorBuilder.buildErrorScreen(() => customerDetails.getCustomerDetailsSilently(false))}
        </View>
        <View style={styles.logout}>{logoutButton}</View>
      </View>
    );
  }
  // Without a customer in the session the scroll view is empty but keeps its logout button.
  return (
    <View style={styles.fill}>
      <BrenvoStickyButtonScrollView button={logoutButton}>
        {userInfo && <ProfileContent cards={cards} properties={properties} userInfo={userInfo} />}
      </BrenvoStickyButtonScrollView>
      {busy && (
        <View {...inertProps(true)} style={styles.topBar} testID="profile-loading">
          <LinearProgressBar color={Configs.of().themeColors.accentIcon} />
        </View>
      )}
    </View>
  );
}

/** "/profile": the signed-in customer's account page. */
export function ProfileScreen(): ReactElement {
  // Looked up outside the provider below, so this is the instance from further up the tree.
  // ProfilePage receives it as a prop, because a lookup beneath the provider finds the screen's
  // own instance instead.
  const appCards = useBloc(ProfileCardsBloc);
  // Memoized so that the provider gets the same create function at each render; the bloc itself is
  // made only when that function is called.
  const ownCards = useMemo(() => () => new ProfileCardsBloc(), []);
  return (
    <BlocProvider create={ownCards} type={ProfileCardsBloc}>
      <BlocProvider create={() => new ToggleBloc(false)} type={ToggleBloc}>
        <View style={styles.fill}>
          <BrenvoDialogAppBar showCloseButton title={Strings.MY_ACCOUNT} />
          <LoadingOverlay>
            <ProfilePage appCards={appCards} />
          </LoadingOverlay>
        </View>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The absolute position takes topBar out of the layout, so the content does not jump when the
 * loading bar comes and goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  section: { marginTop: 8 },
  gap: { height: 8 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  logout: { paddingBottom: 0 },
});
