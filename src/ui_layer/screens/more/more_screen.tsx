/*
 * Draws the more tab and carries out what its rows do. MorePage listens to sign-in and order-setup
 * publications, each of which redraws the page and may reload the inbox. MoreContent reads the
 * session and the properties afresh at each drawing and turns them, with the inbox state, into
 * rows through moreRows. A press goes to onRowPressed, which acts on the kind of the row's action.
 * Drawing is skipped while another tab is selected, so what the page shows is as new as its last
 * drawing while visible.
 */
import { useNavigationState, useRoute } from '@react-navigation/native';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { HttpInspectorBloc } from '@/bloc_layer/data_blocs/inspector/http_inspector_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { SfmcBloc } from '@/bloc_layer/data_blocs/sfmc/sfmc_bloc';
import { useBlocState, useStreamListener } from '@/bloc_layer/stream_listener';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { Configs } from '@/configs/configs';
import type { SfmcSdkData } from '@/data_layer/models/sfmc/sfmc_sdk_data';
import type { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { t } from '@/resources/translation_manager';
import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { openWebPage } from '@/ui_layer/navigation/open_web_page';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { BrenvoSettingsSection } from '@/ui_layer/widgets/settings_button';
import { RootScreenWidget } from '../root/root_screen_widget';
import { GroupOrderDialog } from '../group_order/group_order_dialog';
import { MoreRowButton } from './more_row_button';
import { inboxBadgeText, inboxData, isGuestCustomer, moreRows, type MoreRow } from './more_rows';
import { testBuildTools } from './test_build_tools';

/**
 * Maps the kind of a row's action to what it does. Nothing is awaited: the handler returns at
 * once, and the started work goes to inBackground or, for contact links, is dropped with void. A
 * new kind of action needs its own case here, or its row does nothing.
 */
function onRowPressed(row: MoreRow, sfmcBloc: SfmcBloc): void {
  const action = row.action;
  switch (action.kind) {
    case 'route':
      inBackground(BrenvoRouter.pushNamed(action.route));
      return;
    case 'webPage':
      inBackground(openWebPage(action.url));
      return;
    case 'scanPackage':
      // The event and the push are started one after the other without waiting, so slow logging
      // does not hold back the page.
      inBackground(serviceLocator.get(BrenvoMParticleEvents).logScanPackageEvent());
      inBackground(BrenvoRouter.pushNamed(Routes.SCAN_PACKAGE));
      return;
    case 'contact':
      void LaunchWebsite.tryUrl(action.url);
      return;
    case 'groupOrder':
      inBackground(GroupOrderDialog.show());
      return;
    case 'inbox':
      // The promise of the push settles when the inbox page closes, so messages are marked read on
      // leaving and the badge keeps its number until then. If the push fails, nothing is marked.
      inBackground(
        BrenvoRouter.pushNamed(Routes.INBOX_MESSAGES).then(() => sfmcBloc.markAllMessagesAsRead()),
      );
      return;
  }
}

/** The footer's links: the first two only where the language gives them an address. */
function footerLinks(): { text: string; url: string }[] {
  // The address is looked up as a translation just like the text, so both follow the current
  // language.
  const link = (textKey: string, urlKey: string) => ({ text: t(textKey), url: t(urlKey) });
  // The filter below goes by position, so reordering these entries changes which links may drop
  // out. The terms and privacy links stay whatever their address is.
  return [
    link(Strings.BRAND_WEBSITE_TEXT, Strings.BRAND_WEBSITE),
    link(Strings.FAQ_WEBSITE_TEXT, Strings.FAQ_WEBSITE),
    link(Strings.TOS_WEBSITE_TEXT, Strings.TOS_WEBSITE),
    link(Strings.PRIVACY_POLICY_WEBSITE_TEXT, Strings.PRIVACY_POLICY_WEBSITE),
  ].filter((entry, index) => index >= 2 || entry.url !== '');
}

function Footer() {
  const fontBook = Configs.of().fontBook;
  return (
    <BrenvoBorderContainer padding={12} margin={{ top: 8 }} testID="more-footer">
      <View style={styles.grow} />
      {footerLinks().map((link) => (
        <BrenvoLinkText
          hint={link.url}
          key={link.text}
          label={link.text}
          onPress={() => void LaunchWebsite.tryUrl(link.url)}
          style={styles.link}
          text={link.text}
        />
      ))}
      <View style={styles.address}>
        {fontBook.buildText(t(Strings.FOOTER_CONTACT_DETAILS), FontBookStyle.captionMedium, {
          textAlign: 'center',
          wrapContent: true,
          overrideStrutStyle: FontBookStyle.linkBold,
        })}
      </View>
    </BrenvoBorderContainer>
  );
}

/** Reloads the inbox where its row may show: for a customer, with the inbox on. */
function reloadInbox(sfmcBloc: SfmcBloc): void {
  // The flag and the user are read at the time of the call, so a reload set off by a sign-in
  // already sees the session as it is then.
  const inboxOn = serviceLocator.get(SystemProperties).appPushInboxEnabled;
  if (inboxOn && !isGuestCustomer(serviceLocator.get(Session).userInfo)) {
    inBackground(sfmcBloc.getInboxData());
  }
}

/** Whether the page is the one its own navigator shows (the more tab: the selected tab). */
function useShownByItsNavigator(): boolean {
  // A route's key is unique to its place in the navigator, so comparing keys tells this page from
  // another one of the same name. The hook draws the page again when the answer changes, which is
  // how a tab that becomes selected catches up on what it missed.
  const { key } = useRoute();
  return useNavigationState((state) => state.routes[state.index]?.key === key);
}

interface MoreContentProps {
  /**
   * Not used for drawing: the comparison at the end of memo reads it to decide whether to draw at
   * all.
   */
  shown: boolean;
  inbox: Result<SfmcSdkData>;
  sfmcBloc: SfmcBloc;
}

/**
 * Greeting, rows and footer. Hidden under another tab they are not drawn
 * again (an inbox reload comes with each tap on the bar); shown, they draw
 * with what is there by then.
 */
const MoreContent = memo(
  function MoreContent({ inbox, sfmcBloc }: MoreContentProps) {
    // Session and properties are looked up here and are not props, so a change in them shows at
    // the next drawing and causes none itself. MorePage supplies that drawing when a bloc
    // publishes.
    const session = serviceLocator.get(Session);
    const userInfo = session.userInfo;
    const properties = serviceLocator.get(SystemProperties);
    const rows = moreRows({ userInfo, orderSetup: session.orderSetup, properties, inbox });
    // An inbox without data counts as 0 unread, for which inboxBadgeText gives no text, so the row
    // has no badge.
    const badge = inboxBadgeText(inboxData(inbox)?.unReadMessageCount ?? 0);
    const fontBook = Configs.of().fontBook;
    return (
      <LoadingOverlay>
        <ScrollView bounces={false} contentContainerStyle={styles.content} testID="more-screen">
          {!isGuestCustomer(userInfo) && (
            <View style={styles.greeting}>
              {fontBook.buildText(
                Strings.GREET_USER(userInfo?.firstName ?? ''),
                FontBookStyle.titleBold,
              )}
            </View>
          )}
          <BrenvoSettingsSection>
            {[
              ...rows.map((row) => (
                <MoreRowButton
                  badge={row.action.kind === 'inbox' ? badge : undefined}
                  hint={row.hint}
                  icon={row.icon}
                  key={row.id}
                  onPress={() => onRowPressed(row, sfmcBloc)}
                  plain={row.plain}
                  title={row.title}
                />
              )),
              ...(HttpInspectorBloc.isAvailable ? testBuildTools() : []),
            ]}
          </BrenvoSettingsSection>
          <Footer />
        </ScrollView>
      </LoadingOverlay>
    );
  },
  // Drawn on every build while shown, as a page without this would be; never while hidden.
  (_, next) => !next.shown,
);

/** The tab's body: greeting, the rows the session and properties allow, the footer. */
export function MorePage() {
  const authBloc = useBloc(AuthBloc);
  const orderSetupBloc = useBloc(OrderSetupBloc);
  const sfmcBloc = useBloc(SfmcBloc);
  // Each sign-in and order-setup publication draws the page anew (while shown).
  const [, setBuild] = useState(0);
  // The counter's value is never read; raising it makes React draw MorePage again, and MoreContent
  // follows if it is shown. The inbox is reloaded as well, since the user may have changed.
  const reload = () => {
    setBuild((n) => n + 1);
    reloadInbox(sfmcBloc);
  };
  // The inbox bloc's stream is left out on purpose of the loop it would make: a reload publishes
  // there, and listening would answer with another reload.
  useStreamListener(authBloc.stream, reload);
  useStreamListener(orderSetupBloc.stream, reload);
  // The first load on mounting, as the listeners above react to publications. It runs again if the
  // provider supplies another bloc.
  useEffect(() => reloadInbox(sfmcBloc), [sfmcBloc]);
  // Subscribes the page to the inbox state, so a finished reload brings the row and its badge
  // without any call to reload.
  const inbox = useBlocState(sfmcBloc);
  return <MoreContent inbox={inbox} sfmcBloc={sfmcBloc} shown={useShownByItsNavigator()} />;
}

/** The more tab. */
export class MoreScreen extends RootScreenWidget {
  /**
   * Points at a component defined once at module level. A function made per instance would be a
   * new type to React and would remount the page with a new screen object.
   */
  readonly Page = MorePage;

  constructor() {
    super(BottomNavTab.more);
  }

  buildAppBar(): ReactElement {
    return <BrenvoAppBar showCartButton title={t(Strings.BOTTOM_NAV_MORE)} />;
  }
}

/**
 * With flexGrow on content, a short page still fills the height of the scroll view. The empty view
 * styled grow takes up spare room in the footer ahead of the links.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  greeting: { height: 66, justifyContent: 'center', paddingLeft: 16 },
  grow: { flexGrow: 1 },
  link: { marginTop: 12, alignItems: 'center' },
  address: { marginTop: 12 },
});
