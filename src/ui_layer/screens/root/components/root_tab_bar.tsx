import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { SfmcBloc } from '@/bloc_layer/data_blocs/sfmc/sfmc_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import {
  BOTTOM_TABS,
  BottomNavTab,
  BottomNavTabExtension,
} from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { Configs } from '@/configs/configs';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { QuietPressable, unselectable } from '@/ui_layer/widgets/quiet_pressable';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { FontBookStyle } from '@/resources/font_book';
import { ROOT_ACCENT, ROOT_UNSELECTED, rootOnAccent } from './root_colors';
import { inBackground } from '@/ui_layer/utils/report_error';
import { nextTask } from '@/extensions/next_task';

export const TAB_BAR_HEIGHT = 70;

/** The unread count as the badge shows it: 1 to 9, then "9+". */
export function badgeText(unreadCount: number): string {
  return unreadCount >= 10 ? '9+' : String(unreadCount);
}

/** A customer without a record or with a guest's record. */
function isGuest(session: Session): boolean {
  const userInfo = session.userInfo;
  return userInfo === undefined || userInfo.isGuest;
}

/** The unread-inbox count on the more tab; it alone follows the inbox holder. */
function InboxBadge({ sfmcBloc }: { sfmcBloc: SfmcBloc }) {
  const inbox = useBlocState(sfmcBloc);
  const count = inbox.isSuccess ? (inbox.data?.unReadMessageCount ?? 0) : 0;
  if (count <= 0) return null;
  return (
    <View style={[styles.badge, { backgroundColor: cssColor(ROOT_ACCENT) }]} testID="inbox-badge">
      {Configs.of().fontBook.buildText(badgeText(count), FontBookStyle.subtextRegular, {
        overrideColor: rootOnAccent(),
      })}
    </View>
  );
}

interface NavBarItemProps {
  tab: BottomNavTab;
  isSelected: boolean;
  /** Shows the unread-inbox badge. */
  inbox?: SfmcBloc;
  onTabClicked: (tab: BottomNavTab) => void;
}

/** Drawn again only when its selection changes (or the handler): a tap redraws two items. */
const NavBarItem = memo(function NavBarItem({
  tab,
  isSelected,
  inbox,
  onTabClicked,
}: NavBarItemProps) {
  const fontBook = Configs.of().fontBook;
  const title = BottomNavTabExtension.title(tab);
  const icon = BottomNavTabExtension.tabAsset(tab);
  const { props: semantics, hint } = useControlSemantics({
    role: 'tab',
    label: SemanticStrings.rootTab(title),
    shownText: title,
    hint: SemanticStrings.rootTabHint(title),
    selected: isSelected,
  });
  return (
    <>
      <QuietPressable
        {...semantics}
        onPress={() => onTabClicked(tab)}
        style={[styles.item, unselectable]}
        testID={`tab-${tab}`}
      >
        <View>
          {icon && (
            <BrenvoAsset
              color={isSelected ? ROOT_ACCENT : ROOT_UNSELECTED}
              data={icon}
              height={24}
              width={24}
            />
          )}
          {inbox && <InboxBadge sfmcBloc={inbox} />}
        </View>
        {fontBook.buildText(
          title,
          isSelected ? FontBookStyle.linkBold : FontBookStyle.captionRegularSecondary,
          { overrideStrutStyle: FontBookStyle.captionRegular, textAlign: 'center' },
        )}
      </QuietPressable>
      {hint}
    </>
  );
});

export interface RootTabBarProps {
  selectedTab: BottomNavTab;
  onTabClicked: (tab: BottomNavTab) => void;
}

/**
 * The row of tab items. A group-order invitee has no coupons item. For a
 * signed-in customer with the push inbox on, every build of the bar reloads
 * the inbox; the badge follows the inbox holder by itself, so its
 * publications do not rebuild the bar and reload it again.
 */
export function RootTabBar({ selectedTab, onTabClicked }: RootTabBarProps) {
  const session = serviceLocator.get(Session);
  const sfmcBloc = useBloc(SfmcBloc);
  const withInbox = !isGuest(session) && serviceLocator.get(SystemProperties).appPushInboxEnabled;
  const onMore = selectedTab === BottomNavTab.more;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!withInbox) return;
    // The more page lists the inbox: reloaded within the build that shows it, so that its
    // Messages row is never drawn from the last answer. Under another tab the reload's
    // request and publications come from the task after the build's, which they lengthened.
    if (onMore) inBackground(sfmcBloc.getInboxData());
    else
      inBackground(nextTask().then(() => (mounted.current ? sfmcBloc.getInboxData() : undefined)));
  });
  const isInvitee = session.orderSetup.isGroupOrderInvitee;
  return (
    <View role="tablist" style={styles.bar} testID="root-tab-bar">
      {BOTTOM_TABS.map((tab) =>
        isInvitee && tab === BottomNavTab.coupons ? (
          <View key={tab} style={styles.hidden} />
        ) : (
          <NavBarItem
            inbox={withInbox && tab === BottomNavTab.more ? sfmcBloc : undefined}
            isSelected={tab === selectedTab}
            key={tab}
            onTabClicked={onTabClicked}
            tab={tab}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  hidden: { width: 0 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
