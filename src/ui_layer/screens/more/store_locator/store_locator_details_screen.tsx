/*
 * Shows one restaurant in full: its summary card, a week of opening hours per kind of hours, its
 * amenities, and an order button or a note. The week becomes plain rows when the hours section
 * mounts, and that section holds which panels are open. Pressing the button checks the session for
 * a group order: if there is one, a dialog has to clear it first, otherwise order setup opens at
 * once. Both ways share one last step, which waits for order setup and, on success, returns to the
 * root and picks the browse tab.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { now } from '@/clock';
import { Configs } from '@/configs/configs';
import { Address } from '@/data_layer/models/address/address';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type {
  YextEntity,
  YextStoreHoursOpenInterval,
} from '@/data_layer/network/models/yext/yext_response';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import type { YextDisplayHourType } from '@/data_layer/system_properties/display_choices';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { toHourMinuteAmPmFormat } from '@/extensions/datetime_extension';
import { capitalize } from '@/extensions/string_extension';
import { FontBookStyle } from '@/resources/font_book';
import { PlatformUtils } from '@/resources/platform_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { OpenLine, StoreLocatorSummarySection } from './store_locator_summary_section';

const PAGE_BACKGROUND = 0xff191919;

/** The icon of an amenity: the name, lower-cased, as one encoded segment under the icons' base. */
export function amenityIconUrl(name: string): string {
  // Trailing slashes are cut so that the join below adds exactly one. Encoding also escapes a
  // slash inside the name, so "Wi-Fi / Patio" gives "wi-fi%20%2F%20patio.png" and no extra path
  // level.
  const base = serviceLocator.get(SystemProperties).yextAmenitiesIconsCDNUrl.replace(/\/+$/, '');
  return `${base}/${encodeURIComponent(name.toLowerCase())}.png`;
}

/** "Start - end" of a day's opening in capitals; "Closed" without a start. */
export function openingText(interval: YextStoreHoursOpenInterval | undefined): string {
  // Runs before the blank check below, so startHour is also called on an interval whose start text
  // is blank.
  const start = interval?.startHour();
  // A missing interval, a blank start text or a start hour that comes back empty each lead to
  // "Closed". Testing the interval here also lets the compiler accept its use below.
  if (!interval || interval.start.trim() === '' || !start)
    return Strings.STORE_LOCATOR_STORE_CLOSED;
  const end = interval.endHour();
  const endText = end ? toHourMinuteAmPmFormat(end).toUpperCase() : '';
  return `${toHourMinuteAmPmFormat(start).toUpperCase()} - ${endText}`;
}

/**
 * A row ready to draw: the hours are already formatted text, so the panel needs no date logic of
 * its own.
 */
interface DayRow {
  day: string;
  hours: string;
  isToday: boolean;
}

/** One kind of hours: its panel header and its week. */
export interface StoreDisplayItem {
  /**
   * Serves as React key, test id and the entry in the set of open panels, so it has to be distinct
   * within one list.
   */
  type: YextDisplayHourType;
  title: string;
  days: DayRow[];
}

/** The panels of the kinds of hours to show, the store's own kind first; the week Sunday first. */
export function generateHoursToDisplay(store: YextEntity): StoreDisplayItem[] {
  // getDay counts from 0 for Sunday to 6 for Saturday and is compared with the row's index below.
  // On a Wednesday it is 3, which marks the fourth row; that is right only while the week starts
  // on Sunday and has no gaps. It is read once, so the panels agree on the day.
  const today = now().getDay();
  return store.sortHourTypeList.map((type) => ({
    type,
    title: capitalize(store.getDisplayHourTitle(type)),
    days: [...store.getFullHoursMapByType(type)].map(([day, interval], index) => ({
      day,
      hours: openingText(interval),
      isToday: index === today,
    })),
  }));
}

/**
 * Keeps no state: the parent says whether it is expanded and changes that through onToggle. The
 * body is mounted only while expanded, but the open line in the header stays visible either way.
 */
function HoursPanel(props: {
  store: YextEntity;
  item: StoreDisplayItem;
  expanded: boolean;
  onToggle: () => void;
}) {
  const { item, store, expanded } = props;
  const fontBook = Configs.of().fontBook;
  // The result is used in two places: its props are spread on the Pressable, and its hint element
  // has to be rendered inside it.
  const semantics = useControlSemantics({
    role: 'button',
    label: item.title,
    hint: SemanticStrings.STORE_LOCATOR_HOURS_PANEL_HINT,
    expanded,
  });
  return (
    <View style={styles.panel} testID={`hours-panel-${item.type}`}>
      <Pressable {...semantics.props} onPress={props.onToggle} style={styles.panelHeader}>
        <View style={styles.fill}>
          {fontBook.buildText(item.title, FontBookStyle.bodyMedium)}
          <OpenLine hourType={item.type} store={store} />
        </View>
        {fontBook.buildText(expanded ? '−' : '+', FontBookStyle.bodyBold)}
        {semantics.hint}
      </Pressable>
      {expanded && (
        <View style={styles.panelBody} testID={`hours-panel-body-${item.type}`}>
          {item.days.map((row) => {
            // One style for both texts of the row, so today stands out as a whole line in bold.
            const style = row.isToday ? FontBookStyle.bodyBold : FontBookStyle.bodyRegular;
            return (
              <View
                key={row.day}
                style={styles.dayRow}
                testID={row.isToday ? 'today-row' : undefined}
              >
                {fontBook.buildText(row.day, style)}
                {fontBook.buildText(row.hours, style)}
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Owns the open or closed state of the panels, which is lost when the section unmounts.
 */
function HoursSection({ store }: { store: YextEntity }) {
  // The initializer runs on mount only, so toggling a panel doesn't rebuild the week. The rows
  // stay those of the store and the day at mount.
  const [items] = useState(() => generateHoursToDisplay(store));
  // Starts empty, so the panels begin closed. As a set it lets several be open at the same time.
  const [expanded, setExpanded] = useState<ReadonlySet<YextDisplayHourType>>(new Set());
  const toggle = (type: YextDisplayHourType) =>
    setExpanded((open) => {
      // React compares state by identity, so changing the old set in place would not cause a
      // render. The copy is made from the latest set, which keeps quick successive toggles from
      // overwriting each other.
      const next = new Set(open);
      if (next.has(type)) next.delete(type);
      else next.add(type);
      return next;
    });
  return (
    <View style={styles.section}>
      {items.map((item) => (
        <HoursPanel
          expanded={expanded.has(item.type)}
          item={item}
          key={item.type}
          onToggle={() => toggle(item.type)}
          store={store}
        />
      ))}
    </View>
  );
}

/**
 * The name is the React key, so names should not repeat within a store. The icon is hidden from
 * screen readers because the text beside it already says the same.
 */
function AmenitiesSection({ store }: { store: YextEntity }) {
  const fontBook = Configs.of().fontBook;
  return (
    <BrenvoBorderContainer padding={16} testID="store-amenities">
      <View style={styles.column}>
        {fontBook.buildText(store.amenitiesLabelTitle, FontBookStyle.bodyMedium)}
        {store.amenitiesList.map((name) => (
          <View key={name} style={styles.amenity}>
            <View accessible={false} aria-hidden style={styles.amenityIcon}>
              {CDNImage.buildNetworkImage(amenityIconUrl(name), { width: 26, height: 26 })}
            </View>
            {fontBook.buildText(capitalize(name.toLowerCase()), FontBookStyle.bodyRegular)}
          </View>
        ))}
      </View>
    </BrenvoBorderContainer>
  );
}

/**
 * Looked up at each call instead of being kept, so a press works with the session registered at
 * that moment.
 */
function session(): Session {
  return serviceLocator.get(Session);
}

/**
 * Opens the order setup for a pickup near the store; a completed setup
 * leaves the locator for the browse tab.
 */
async function goToOrderSetup(store: YextEntity, selectedTab: SelectedTabBloc): Promise<void> {
  // The coordinates are all that order setup receives of the store; neither its id nor its street
  // address is passed on.
  const { latitude, longitude } = store.geocodedCoordinate;
  // The promise settles when the order setup route hands back its result, so the lines below run
  // after the guest has left it.
  const completed = await BrenvoRouter.pushNamed<boolean>(
    Routes.ORDER_SETUP,
    new OrderSetupScreenArguments({
      orderType: OrderType.pickup,
      isGroupOrderFlow: false,
      isOrderTimeInvalid: false,
      address: new Address({ latitude, longitude }),
    }),
  );
  // Only an explicit true counts as completed. Backing out with false or without a result leaves
  // the guest on this details page.
  if (completed !== true) return;
  BrenvoRouter.popToRoot();
  selectedTab.selectTab(BottomNavTab.browse);
}

/** Ending the group order in progress first: "OK" clears the setup, then opens a new one. */
function showExitGroupOrderDialog(proceed: () => Promise<void>, blocs: SessionBlocLookup) {
  // A plain function, not a component, so it can't call hooks; the blocs it needs are passed in by
  // the screen.
  return new BrenvoDialog({
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'center',
    includeCloseButton: false,
    content: <MessageBody message={Strings.GROUP_ORDER_STORE_LOCATOR_EXIT} />,
    // The three steps have to keep this order, and the first has to finish before the others
    // start. If clearing fails, the dialog stays open and no order setup is pushed.
    actionsBuilder: (dialog) =>
      okButton(async () => {
        await session().clearOrderSetup(blocs);
        // Closed before proceeding because proceed waits until order setup is over; the other way
        // round the dialog would remain open all that time.
        dialog.close();
        await proceed();
      }),
    // Cancelling only closes the dialog: the group order stays as it was and nothing is opened.
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
    barrierDismissible: true,
  }).buildAlert();
}

export interface StoreLocatorDetailsScreenProps {
  store: YextEntity;
}

/**
 * "/store_locator_details": a restaurant's card, its week of hours per
 * kind, its amenities (English only), and order-now for restaurants that
 * take app orders, or their note.
 */
export function StoreLocatorDetailsScreen({ store }: StoreLocatorDetailsScreenProps) {
  // Both lookups are hooks and so run during render; the press handlers further down receive the
  // results.
  const selectedTab = useBloc(SelectedTabBloc);
  const sessionBlocs = useSessionBlocLookup();
  const fontBook = Configs.of().fontBook;
  const proceed = () => goToOrderSetup(store, selectedTab);
  // The group order is checked at the press, not at render, so one started or ended while the page
  // is open is taken into account.
  const onOrderNow = async () => {
    if (session().orderSetup.isGroupOrder) await showExitGroupOrderDialog(proceed, sessionBlocs);
    else await proceed();
  };
  // Without the length check a store with no amenities would show a bordered box holding just the
  // title.
  const showsAmenities = store.amenitiesList.length > 0 && !PlatformUtils.isLocaleFrench();
  // The note and the button exclude each other. A store that doesn't take app orders and has an
  // empty note shows neither.
  const showsNote = !store.eCommSupported && store.eCommNote !== '';
  const button = store.eCommSupported
    ? BrenvoButton.primaryStickyButton({
        text: Strings.STORE_LOCATOR_ORDER_NOW,
        semanticLabel: SemanticStrings.STORE_LOCATOR_ORDER_NOW,
        semanticHint: SemanticStrings.STORE_LOCATOR_ORDER_NOW_HINT,
        onPressed: onOrderNow,
        testID: 'store-order-now',
      })
    : null;
  return (
    <View style={[styles.page, { backgroundColor: cssColor(PAGE_BACKGROUND) }]}>
      <BrenvoDialogAppBar title={Strings.STORE_LOCATOR_DETAILS_PAGE_TITLE} />
      <BrenvoStickyButtonScrollView button={button} testID="store-locator-details">
        <View style={styles.content}>
          <StoreLocatorSummarySection showDetailsLink={false} squareBadge={false} store={store} />
          <HoursSection store={store} />
          {showsAmenities && <AmenitiesSection store={store} />}
          {showsNote && (
            <BrenvoBorderContainer padding={16} testID="store-ecomm-note">
              {fontBook.buildText(store.eCommNote, FontBookStyle.bodyRegular, {
                wrapContent: true,
              })}
            </BrenvoBorderContainer>
          )}
        </View>
      </BrenvoStickyButtonScrollView>
    </View>
  );
}

/**
 * The fill style gives the title the spare width, which pushes the plus or minus sign to the right
 * edge of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  section: { gap: 8 },
  column: { gap: 12 },
  fill: { flex: 1 },
  panel: { borderRadius: 4, overflow: 'hidden' },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  panelBody: { paddingBottom: 16, gap: 4 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between' },
  amenity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amenityIcon: { width: 26, height: 26 },
});
