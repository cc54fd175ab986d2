import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/admin_group_order_landing". */
export class AdminGroupOrderLandingScreenArguments extends RouteArguments {
  constructor(
    /** Opened from the order-setup screen, which closes too after a successful start. */
    readonly isFromOrderSetup?: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isFromOrderSetup];
  }
}
