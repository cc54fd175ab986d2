/**
 * The progress section of a delivery: the bar and the best live view there
 * is — the partner's driver on the map with a way to call or text, another
 * company's tracking page, or the status picture — then the brand's
 * delivery confirmation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { nowMillis } from '@/clock';
import { Configs } from '@/configs/configs';
import type { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { reportError } from '@/ui_layer/utils/report_error';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { PlatformUtils } from '@/resources/platform_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { InAppWebView } from '@/ui_layer/utils/in_app_web_view';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { InfoTooltip } from '@/ui_layer/widgets/info_tooltip';
import { OrderProgressBar } from '@/ui_layer/widgets/order_progress_bar';
import { DoorDashMap } from './door_dash_map';
import { OrderStatusImage } from './order_status_image';

/**
 * Only the DoorDash mark asks for a tintable icon, because it is the one drawn with a theme
 * colour.
 */
const icon = (name: string, tintable = false) =>
  new BrenvoAssetData(name, AssetType.icon, ResourceType.vector, true, tintable);
/**
 * Built once at module load, so every render of the buttons shares the same asset objects.
 */
const PHONE = icon('ic_door_dash_phone.svg');
const MESSAGE = icon('ic_door_dash_message.svg');
const THIRD_PARTY_PAGE_HEIGHT = 335;

/** The step the bar shows: the partner's frame, when it tells, over the order record. */
export function deliveryProgressStatus(
  order: OrderDetails,
  frame: DoorDashResponse | undefined,
): OrderStatus {
  // The frame is asked first, so a record still at 'Approved' with a delivered frame gives
  // DELIVERED. A frame that is neither picked up nor delivered falls through to the record, as
  // does a missing one.
  if (frame?.isPickedUp) return OrderStatus.ON_THE_WAY;
  if (frame?.isDelivered) return OrderStatus.DELIVERED;
  return order.getOrderStatus();
}

/** Whether the partner's driver is shown on the map. */
export function showsMap(order: OrderDetails, frame: DoorDashResponse | undefined): boolean {
  // This test also proves that the frame exists, so frame.driver can be read after it. An empty
  // route list ends here, before any flag is looked at.
  if (!frame?.isPickedUp || frame.driver.predictedRoutes.length === 0) return false;
  const properties = serviceLocator.get(SystemProperties);
  // Each flag counts only for its own partner: a DoorDash order stays without a map when just the
  // Uber Direct flag is on, and an order with no channel method gets none even with both on.
  return (
    (properties.displayDoorDashMap && order.channelMethod === ChannelMethod.DoorDash) ||
    (properties.displayUberDirectMap && order.channelMethod === ChannelMethod.UberDirect)
  );
}

/** The driver's message by the whole seconds left until the estimated delivery (none left: 0). */
export function driverMessage(frame: DoorDashResponse, now = nowMillis()): string {
  // Part seconds are cut off and a past estimate becomes 0. With 29.9 s left the value is 29 and
  // the driver is arriving; with 30.0 s it is one minute away.
  const seconds = Math.max(0, Math.trunc((frame.estimatedDeliveryTime.getTime() - now) / 1000));
  const name = frame.driver.firstName ?? '';
  if (seconds < 30) return Strings.DOOR_DASH_DRIVER_THIRTY_SECONDS_AWAY(name);
  // The limit is inclusive: 120 still reads as one minute, 121 does not.
  if (seconds <= 120) return Strings.DOOR_DASH_DRIVER_ONE_MINUTE_AWAY(name);
  // An invalid estimated date lands here too, since its time is NaN and both comparisons above are
  // then false.
  return Strings.DOOR_DASH_DRIVER_ON_THE_WAY(name);
}

/** A phone that can go into a "tel:" or "sms:" link: "+" and digits, once spaces, dashes and dots are gone. */
export function dialablePhone(phone: string | undefined): string | undefined {
  // A missing phone becomes empty text and fails the digit test below. Brackets are not stripped,
  // so a number written with them is refused.
  const digits = (phone ?? '').replace(/[\s.-]/g, '');
  // The pattern is anchored at both ends, so one stray character rejects the whole phone instead
  // of being trimmed away.
  return /^\+?\d+$/.test(digits) ? digits : undefined;
}

/** Calls or texts the driver: one analytics event, then the link; a refusal is reported, never shown. */
export function contactDriver(byPhone: boolean, phone: string): Promise<void> {
  // Logged before the launch, so a tap is counted even when the device refuses the link.
  AnalyticsUtils.logDoorDashContactDriver(byPhone);
  // The phone goes into the link unchanged, so callers must pass the result of dialablePhone.
  // Catching here lets the buttons drop the promise with void.
  return LaunchWebsite.withUrl(`${byPhone ? 'tel' : 'sms'}:${phone}`).catch(reportError);
}

/** The other company's page: an https address, and navigation kept on its host. */
function thirdPartyPage(trackUrl: string | undefined): URL | undefined {
  try {
    // Without a base address, the constructor throws on empty or relative text, and the catch
    // turns that into undefined.
    const url = new URL(trackUrl ?? '');
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function DriverSection({ frame }: { frame: DoorDashResponse }) {
  const fontBook = Configs.of().fontBook;
  const name = frame.driver.firstName ?? '';
  // Cleaned once for both buttons. When it is undefined the two disappear together, and the
  // driver's name stays.
  const phone = dialablePhone(frame.driver.phone);
  // This is the customer's own number, used only in the tooltip's text and never dialled.
  const customerPhone = serviceLocator.get(Session).userInfo?.phoneNumber ?? '';
  return (
    <View style={styles.driver} testID="door-dash-driver">
      <View style={styles.row}>
        {fontBook.buildText(Strings.CONTACT_DOORDASH_DRIVER, FontBookStyle.bodyBold)}
        <InfoTooltip
          label={SemanticStrings.CONTACT_DRIVER_INFO}
          messageTestID="door-dash-driver-tooltip-message"
          size={20}
          testID="door-dash-driver-tooltip"
        >
          {fontBook.buildText(
            Strings.CONTACT_DOORDASH_DRIVER_MSG(customerPhone),
            FontBookStyle.bodyRegular,
            { wrapContent: true },
          )}
        </InfoTooltip>
      </View>
      <View style={[styles.row, styles.gapAbove]}>
        {fontBook.buildText(name, FontBookStyle.bodyRegular)}
        {phone !== undefined ? (
          <>
            <ContactButton
              asset={PHONE}
              label={SemanticStrings.CALL_DRIVER(name)}
              onPress={() => void contactDriver(true, phone)}
              testID="door-dash-call"
            />
            <ContactButton
              asset={MESSAGE}
              label={SemanticStrings.TEXT_DRIVER(name)}
              onPress={() => void contactDriver(false, phone)}
              testID="door-dash-text"
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button holds nothing but an icon, so the label is its only name for a screen reader and has
 * to include the driver.
 */
function ContactButton(props: {
  asset: BrenvoAssetData;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      aria-label={props.label}
      onPress={props.onPress}
      role="button"
      style={styles.contact}
      testID={props.testID}
    >
      <BrenvoAsset data={props.asset} height={30} width={30} />
    </Pressable>
  );
}

function PartnerMark({ order }: { order: OrderDetails }) {
  const properties = serviceLocator.get(SystemProperties);
  // The language becomes part of the asset's file name, so each mark needs an 'en' and a 'fr'
  // file; any locale that is not French takes the English one.
  const language = PlatformUtils.isLocaleFrench() ? 'fr' : 'en';
  // The partner has to match and its logo property has to be on. The width works out at 96 for a
  // height of 28, which keeps the mark's proportions.
  if (order.channelMethod === ChannelMethod.DoorDash && properties.displayDoorDashlogo) {
    return (
      <BrenvoAsset
        color={Configs.of().themeColors.doordashLogo}
        data={icon(`ic_powered_by_door_dash_${language}.svg`, true)}
        height={28}
        testID="powered-by-door-dash"
        width={28 * (96 / 28)}
      />
    );
  }
  if (order.channelMethod === ChannelMethod.UberDirect && properties.displayUberDirectlogo) {
    return (
      <BrenvoAsset
        data={icon(`ic_powered_by_uber_direct_${language}.svg`)}
        height={36}
        testID="powered-by-uber-direct"
        width={110}
      />
    );
  }
  // The column around the mark keeps its share of the row, so the driver's part does not widen
  // when there is no mark.
  return null;
}

/**
 * The views are tried in a fixed order: map, tracking page, picture. Only the picture uses the
 * status passed in.
 */
function LiveView({
  order,
  frame,
  status,
}: {
  order: OrderDetails;
  frame: DoorDashResponse | undefined;
  status: OrderStatus;
}) {
  // showsMap returns a plain boolean, so the separate frame test is what lets the compiler treat
  // frame as present inside the branch.
  if (frame && showsMap(order, frame)) {
    return (
      <>
        <DoorDashMap label={driverMessage(frame)} response={frame} />
        <View style={[styles.row, styles.top, styles.gapAbove]}>
          <View style={styles.driverPart}>
            <DriverSection frame={frame} />
          </View>
          <View style={styles.markPart}>
            <PartnerMark order={order} />
          </View>
        </View>
      </>
    );
  }
  const page = thirdPartyPage(order.trackUrl);
  // The order record's own status decides here, not the one derived from the frame. DoorDash and
  // Uber Direct orders are excluded even if they carry a track address, so without a map they get
  // the picture.
  if (
    order.getOrderStatus() === OrderStatus.ON_THE_WAY &&
    order.isThirdPartyDispatchMapEnabled === true &&
    page !== undefined &&
    order.channelMethod !== ChannelMethod.DoorDash &&
    order.channelMethod !== ChannelMethod.UberDirect
  ) {
    // Each navigation goes through the same https check and must match the first page's host:
    // another path on that host loads, while another host or an http address is refused.
    return (
      <View style={styles.page} testID="third-party-tracking-page">
        <InAppWebView
          onError={() => {}}
          onLoadEnd={() => {}}
          onShouldStartLoad={(next) => thirdPartyPage(next)?.host === page.host}
          url={page.href}
        />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <OrderStatusImage size={220} status={status} />
    </View>
  );
}

export function DeliveryBody({
  order,
  frame,
}: {
  order: OrderDetails;
  frame: DoorDashResponse | undefined;
}) {
  const fontBook = Configs.of().fontBook;
  const properties = serviceLocator.get(SystemProperties);
  // Worked out once and passed to both the bar and the picture, so the two cannot show different
  // steps.
  const status = deliveryProgressStatus(order, frame);
  // The text and the image are tested separately further down, so either can appear without the
  // other.
  const confirmationText = properties.deliveryConfirmationText;
  const confirmationImage = properties.deliveryConfirmationImage;
  // The driver's message depends on the pickup alone, so it is shown above the map, and also above
  // the picture when the map is unavailable.
  return (
    <View testID="delivery-body">
      <OrderProgressBar orderStatus={status} orderType={OrderType.delivery} />
      <View style={styles.gap20} />
      {frame?.isPickedUp ? (
        <View style={styles.message} testID="door-dash-message">
          {fontBook.buildText(driverMessage(frame), FontBookStyle.bodyBold, {
            textAlign: 'center',
            wrapContent: true,
          })}
        </View>
      ) : null}
      <LiveView frame={frame} order={order} status={status} />
      {confirmationText !== '' ? (
        <View style={styles.confirmation}>
          {fontBook.buildText(confirmationText, FontBookStyle.bodyRegular, {
            textAlign: 'center',
            wrapContent: true,
          })}
        </View>
      ) : null}
      {confirmationImage !== '' ? (
        <View style={styles.confirmation}>
          {CDNImage.buildNetworkImage(confirmationImage, { isLarge: true })}
        </View>
      ) : null}
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * driverPart and markPart split the row under the map 65 to 35, so changing one share shifts the
 * other.
 */
const styles = StyleSheet.create({
  gap20: { height: 20 },
  message: { marginBottom: 12, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  gapAbove: { marginTop: 12 },
  driver: { flex: 1 },
  driverPart: { flex: 65 },
  markPart: { flex: 35, alignItems: 'flex-end' },
  page: { height: THIRD_PARTY_PAGE_HEIGHT },
  centre: { alignItems: 'center' },
  contact: { marginLeft: 12 },
  confirmation: { marginTop: 20, alignItems: 'center' },
});
