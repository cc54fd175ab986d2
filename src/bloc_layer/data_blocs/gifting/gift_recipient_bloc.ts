import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { Stateable } from '@/bloc_layer/stateable';

/**
 * Saves and removes the person the current gift order is for. The session
 * keeps the recipient; each change publishes a success without data, on
 * which the views read the session again.
 */
export class GiftRecipientBloc extends Stateable<void> {
  saveGiftRecipient(recipient: GiftRecipient): void {
    serviceLocator.get(Session).giftRecipient = recipient;
    this.setState(Result.success());
  }

  removeGiftRecipient(): void {
    serviceLocator.get(Session).giftRecipient = undefined;
    this.setState(Result.success());
  }
}
