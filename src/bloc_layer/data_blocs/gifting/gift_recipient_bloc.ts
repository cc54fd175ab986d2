import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { Stateable } from '@/bloc_layer/stateable';

/** The person the current gift order is for. */
export class GiftRecipientBloc extends Stateable<GiftRecipient> {}
