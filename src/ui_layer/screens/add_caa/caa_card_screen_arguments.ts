import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/add_caa"; false also applies the card to the cart. */
export class CAACardScreenArguments extends RouteArguments {
  constructor(readonly isFromProfile: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isFromProfile];
  }
}
