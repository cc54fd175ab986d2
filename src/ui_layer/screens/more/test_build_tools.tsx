import { AppInfo } from '@/app_info';
import { copyText } from '@/ui_layer/utils/clipboard';
import { inBackground } from '@/ui_layer/utils/report_error';
import { openHttpInspector } from '../http_inspector/http_inspector_routes';
import { MoreRowButton } from './more_row_button';

/** The version row's label: version and build number. */
export function formattedVersion(): string {
  return `${AppInfo.version} (${AppInfo.buildNumber})`;
}

/** Rows of the builds that record their HTTP traffic; their texts are fixed English. */
export function testBuildTools() {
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
      key="appVersion"
      label={formattedVersion()}
      onPress={() => inBackground(copyText(formattedVersion()))}
      plain
      title="App Version"
    />,
  ];
}
