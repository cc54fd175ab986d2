import type { ProductCategory } from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** A category, or only its id (a link names no more); the page looks it up. */
export type MenuCategoryRef = Pick<ProductCategory, 'categoryID'> & Partial<ProductCategory>;

/** Arguments of "/menu_items": the category and where the guest came from. */
export class MenuItemsScreenArguments extends RouteArguments {
  constructor(
    readonly category: MenuCategoryRef,
    readonly productSourceType?: ProductSourceType,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category, this.productSourceType];
  }
}
