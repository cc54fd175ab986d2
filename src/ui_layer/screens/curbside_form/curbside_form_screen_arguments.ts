/*
 * Bundles the two values a curbside form route is opened with and hands them to the base class
 * through `props`.
 */
import type { CurbsideRequestBloc } from '@/bloc_layer/data_blocs/order/curbside_request_bloc';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/curbside_form": the order and its curbside request state holder. */
export class CurbsideFormScreenArguments extends RouteArguments {
  constructor(
    readonly order: OrderDetails,
    readonly curbsideRequestBloc: CurbsideRequestBloc,
  ) {
    super();
  }

  /**
   * Lists the bloc instance itself, not the state it holds.
   */
  protected get props(): readonly unknown[] {
    return [this.order, this.curbsideRequestBloc];
  }
}
