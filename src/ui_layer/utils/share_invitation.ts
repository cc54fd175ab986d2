import { shareText } from '@/platform/share';
import { Strings } from '@/resources/strings';
import { SnackBar } from '@/ui_layer/widgets/snack_bar';
import { reportError } from './report_error';

/**
 * Hands a group's invitation link to the share sheet; completes when the
 * sheet closes. Never fails: where the link went only to the clipboard, or
 * nowhere, a short notice says so.
 */
export async function shareInvitationLink(link: string): Promise<void> {
  try {
    if ((await shareText(link)) === 'copied') SnackBar.show(Strings.GROUP_ORDER_LINK_COPIED);
  } catch (error) {
    reportError(error);
    SnackBar.show(Strings.GROUP_ORDER_SHARE_FAILED);
  }
}
