/*
 * Carries the product source to the menu landing route as a read-only field and gives it to the
 * base class through `props`.
 */
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/menu_landing". */
export class MenuLandingScreenArguments extends RouteArguments {
  constructor(readonly productSourceType: ProductSourceType) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.productSourceType];
  }
}
