/*
 * Supplies the extra rows of test builds and the two dialogs behind them. Each row is a ready
 * element, so the caller just places the array among its own rows. The id row opens a dialog whose
 * button fetches the installation id, puts it on the clipboard and reports the outcome in a snack
 * bar. The remote-config row shows a snapshot taken when its dialog is built. Nothing is stored
 * here: version, id and fetch status are read again on each use.
 */
import { AppInfo } from '@/app_info';
import { formatDatePattern } from '@/extensions/datetime_extension';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { copyText } from '@/ui_layer/utils/clipboard';
import {
  getInstallationToken,
  PlatformChannelError,
  remoteConfig,
} from '@/ui_layer/utils/installation_id';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { SnackBar } from '@/ui_layer/widgets/snack_bar';
import { openHttpInspector } from '../http_inspector/http_inspector_routes';
import { MoreRowButton } from './more_row_button';

export const INSTALLATION_ID_COPIED = 'Firebase Instance Id copied to clipboard!';
export const INSTALLATION_ID_NOT_COPIED = 'Could not copy the Firebase Instance Id.';

/** The version row's label: version and build number. */
export function formattedVersion(): string {
  // Version 1.2.0 with build 45 gives "1.2.0 (45)". The App Version row shows this text and copies
  // the same one when pressed.
  return `${AppInfo.version} (${AppInfo.buildNumber})`;
}

/** The installation's id as a text, also when there is none or the platform fails. */
export async function getInstallationId(): Promise<string> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection bypass
    // the catch below. Null and undefined get the fallback text, an empty id does not.
    return (await getInstallationToken()) ?? 'Unknown installation id';
  } catch (error) {
    if (error instanceof PlatformChannelError) return 'Failed to get installation id.';
    // Other errors travel on to copyInstallationId, whose catch shows the "could not copy"
    // message.
    throw error;
  }
}

/** Copies the id, then says whether it reached the clipboard. */
async function copyInstallationId(): Promise<void> {
  try {
    await copyText(await getInstallationId());
  } catch {
    SnackBar.show(INSTALLATION_ID_NOT_COPIED);
    // Without this return the success message would follow the failure message.
    return;
  }
  SnackBar.show(INSTALLATION_ID_COPIED);
}

function showInstallationIdDialog(): Promise<unknown> {
  return new BrenvoDialog({
    title: 'Reset and copy?',
    includeCloseButton: true,
    content: <MessageBody message="This will reset and copy the Firebase Instance Id" />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.PROCEED,
        semanticLabel: SemanticStrings.PROCEED_BUTTON,
        semanticHint: SemanticStrings.PROCEED_BUTTON_HINT,
        onPressed: async () => {
          // The dialog closes once the copy has ended, whether it worked or not, because
          // copyInstallationId turns its failures into a snack bar instead of throwing.
          await copyInstallationId();
          dialog.close();
        },
      }),
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
  }).buildAlert();
}

/**
 * Looked up by lastFetchStatus, so the keys must match its values exactly; a status without a key
 * would read "undefined" in the dialog.
 */
const FETCH_STATUS_TEXTS = {
  noFetchYet: 'No fetch yet',
  success: 'Success',
  failure: 'Failure',
  throttle: 'Throttled',
} as const;

/** The remote configuration's last fetch, as the status dialog shows it. */
export function remoteConfigStatusLines(): [string, string] {
  const time = remoteConfig.lastFetchTime;
  const timeText = time === undefined ? 'Never' : formatDatePattern(time, 'yyyy-MM-dd HH:mm:ss');
  return [
    `Last successful fetch: ${timeText}`,
    `Current status: ${FETCH_STATUS_TEXTS[remoteConfig.lastFetchStatus]}`,
  ];
}

function showRemoteConfigDialog(): Promise<unknown> {
  return new BrenvoDialog({
    title: 'Firebase Remote Config Status',
    includeCloseButton: true,
    content: <MessageBody message={remoteConfigStatusLines().join('\n')} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.OK,
        semanticLabel: SemanticStrings.PROCEED_BUTTON,
        semanticHint: SemanticStrings.PROCEED_BUTTON_HINT,
        onPressed: () => dialog.close(),
      }),
  }).buildAlert();
}

/** Rows of the builds that record their HTTP traffic; their texts are fixed English. */
export function testBuildTools() {
  // React tells the rows apart by key, so a new row needs a key no sibling has.
  return [
    <MoreRowButton
      icon="ic_network_inspector.svg"
      key="networkInspector"
      onPress={openHttpInspector}
      plain
      title="Network Inspector"
    />,
    <MoreRowButton
      icon="ic_alert.svg"
      key="installationId"
      label="Reset and copy"
      onPress={() => inBackground(showInstallationIdDialog())}
      plain
      title="Firebase Instance Id"
    />,
    <MoreRowButton
      icon="ic_alert.svg"
      key="remoteConfig"
      label="Check"
      onPress={() => inBackground(showRemoteConfigDialog())}
      plain
      title="Firebase Remote Config"
    />,
    <MoreRowButton
      icon="ic_alert.svg"
      key="appVersion"
      label={formattedVersion()}
      onPress={() => inBackground(copyText(formattedVersion()))}
      plain
      title="App Version"
    />,
  ];
}
