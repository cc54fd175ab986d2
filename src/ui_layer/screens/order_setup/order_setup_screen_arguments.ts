import type { Address } from '@/data_layer/models/address/address';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';
import type { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';

export interface OrderSetupScreenArgumentsFields {
  orderType?: OrderType;
  /** Shown once, right after the first frame. */
  dialog?: BrenvoDialog;
  isGroupOrderFlow?: boolean;
  isOrderTimeInvalid?: boolean;
  /** A point to search pickup stores around at start. */
  address?: Address;
  pickupType?: PickupType;
}

/** Arguments of "/order_setup"; equal when the order type and the dialog are. */
export class OrderSetupScreenArguments extends RouteArguments {
  readonly orderType?: OrderType;
  readonly dialog?: BrenvoDialog;
  readonly isGroupOrderFlow: boolean;
  readonly isOrderTimeInvalid: boolean;
  readonly address?: Address;
  readonly pickupType?: PickupType;

  constructor(fields: OrderSetupScreenArgumentsFields = {}) {
    super();
    this.orderType = fields.orderType;
    this.dialog = fields.dialog;
    this.isGroupOrderFlow = fields.isGroupOrderFlow ?? false;
    this.isOrderTimeInvalid = fields.isOrderTimeInvalid ?? false;
    this.address = fields.address;
    this.pickupType = fields.pickupType;
  }

  protected get props(): readonly unknown[] {
    return [this.orderType, this.dialog];
  }
}
