import { DecodeError, isJsonObject, JsonReader } from '@/extensions/json_reader';
import { maskText } from '@/data_layer/network/utils/secret_masking';

/** The order kind a push is about; `none` marks the push that started the app on iOS. */
export enum NotificationType {
  curbside = 'curbside',
  pickup = 'pickup',
  delivery = 'delivery',
  none = 'none',
}

const TYPES: ReadonlyMap<string, NotificationType> = new Map([
  ['curbside', NotificationType.curbside],
  ['pickup', NotificationType.pickup],
  ['delivery', NotificationType.delivery],
]);

/** A push's custom keys; every text is empty when absent. */
export interface NotificationCustomData {
  /** A web address to open ("_x", else "_od"), an "http:" start read as "https:". */
  readonly openUrl: string;
  readonly deeplinkUrl: string;
  readonly type: NotificationType | undefined;
  readonly sfmcJourneyId: string;
  readonly sfmcJourneyName: string;
  readonly sfmcChannel: string;
  readonly sfmcAssetId: string;
  readonly sfmcActivityId: string;
  readonly sfmcActivityName: string;
}

/** A push as the marketing cloud hands it over. */
export interface NotificationMessage {
  /** True when the guest tapped it, false when it was only received. */
  readonly isTapped: boolean;
  readonly body: string;
  readonly customData: NotificationCustomData;
  readonly subtitle: string;
  readonly title: string;
}

function secureStart(url: string): string {
  return url.startsWith('http:') ? `https:${url.slice('http:'.length)}` : url;
}

export function notificationCustomDataFromJson(value: unknown, path = '$'): NotificationCustomData {
  const json = JsonReader.of(value, path);
  const text = (key: string) => json.text(key) ?? '';
  return {
    openUrl: secureStart(json.text('_x') ?? text('_od')),
    deeplinkUrl: text('deeplinkUrl'),
    type: TYPES.get(text('type')),
    sfmcJourneyId: text('sfmc_journey_id'),
    sfmcJourneyName: text('sfmc_journey_name'),
    sfmcChannel: text('sfmc_channel'),
    sfmcAssetId: text('sfmc_asset_id'),
    sfmcActivityId: text('sfmc_activity_id'),
    sfmcActivityName: text('sfmc_activity_name'),
  };
}

/** A push's map; one without a custom-data map, or with keys of the wrong kind, is a `DecodeError`. */
export function notificationMessageFromJson(value: unknown): NotificationMessage {
  const json = JsonReader.of(value);
  return {
    isTapped: json.bool('isTapped') ?? false,
    body: json.text('body') ?? '',
    customData: json.requiredModel('customData', notificationCustomDataFromJson),
    subtitle: json.text('subtitle') ?? '',
    title: json.text('title') ?? '',
  };
}

const EMPTY_CUSTOM_DATA: NotificationCustomData = {
  openUrl: '',
  deeplinkUrl: '',
  type: NotificationType.none,
  sfmcJourneyId: '',
  sfmcJourneyName: '',
  sfmcChannel: '',
  sfmcAssetId: '',
  sfmcActivityId: '',
  sfmcActivityName: '',
};

/** The notification that started the app on iOS, as the system keeps it: tapped, its link alone. */
export function notificationMessageFromPendingJson(value: unknown): NotificationMessage {
  const json = JsonReader.of(value);
  const aps = json.object('aps');
  const alertValue = aps?.raw('alert');
  const alert = isJsonObject(alertValue) ? JsonReader.of(alertValue, '$.aps.alert') : undefined;
  if (alertValue !== undefined && !alert && typeof alertValue !== 'string') {
    throw new DecodeError('$.aps.alert: expected an object');
  }
  return {
    isTapped: true,
    body: alert?.text('body') ?? '',
    customData: { ...EMPTY_CUSTOM_DATA, deeplinkUrl: json.text('deeplinkUrl') ?? '' },
    subtitle: alert?.text('subtitle') ?? '',
    title: alert?.text('title') ?? '',
  };
}

const describeType = (type: NotificationType | undefined) =>
  type === undefined ? 'null' : `NotificationType.${type}`;

/**
 * A push's text form, for diagnostics. The addresses keep their secrets
 * masked: a password-reset link carries its token.
 */
export function describeNotificationMessage(message: NotificationMessage): string {
  const data = message.customData;
  const customData =
    `NotificationCustomData(openUrl: ${maskText(data.openUrl)}, ` +
    `deeplinkUrl: ${maskText(data.deeplinkUrl)}, type: ${describeType(data.type)}, ` +
    `sfmcJourneyId: ${data.sfmcJourneyId}, sfmcJourneyName: ${data.sfmcJourneyName}, ` +
    `sfmcChannel: ${data.sfmcChannel}, sfmcAssetId: ${data.sfmcAssetId}, ` +
    `sfmcActivityId: ${data.sfmcActivityId}, sfmcActivityName: ${data.sfmcActivityName})`;
  return (
    `NotificationMessage(isTapped: ${message.isTapped}, body: ${message.body}, ` +
    `customData: ${customData}, subtitle: ${message.subtitle}, title: ${message.title})`
  );
}
