import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/invitee_group_order_landing", from a group-order invite link. */
export class InviteeGroupOrderLandingScreenArguments extends RouteArguments {
  constructor(
    readonly cartToken: string,
    readonly storeNumber: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.cartToken, this.storeNumber];
  }
}
