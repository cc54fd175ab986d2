import { Strings } from '@/resources/strings';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { SharedDialogs } from './shared_dialogs';

/** Hands an address to the platform; a refused or failed launch says so instead of going unseen. */
export async function launchOrSay(url: string): Promise<void> {
  try {
    await LaunchWebsite.withUrl(url);
  } catch {
    await SharedDialogs.buildWithTitleAndMessage(Strings.LINK_OPEN_FAILED, Strings.UH_OH);
  }
}
