import { GetSecretMenuEvent } from '@/data_layer/event_layer/events/menu/get_secret_menu_event';
import { GetStoreMenuCategoriesEvent } from '@/data_layer/event_layer/events/menu/get_store_menu_categories_event';
import type { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { Result } from '@/data_layer/network/utils/result';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/** The browse tab's menu: the top-level categories, the secret menu in front once pulled. */
export class StoreMenuCategoriesBloc extends LatestFetchStateable<ProductCategory[]> {
  private categories: ProductCategory[] = [];

  /** The given store's menu, else the active store's; a failure empties the list. */
  async fetchStoreMenuCategories({ storeNumber }: { storeNumber?: number } = {}): Promise<void> {
    const isNewest = this.fetches.start();
    this.setState(Result.loading());
    const result = await new GetStoreMenuCategoriesEvent(storeNumber).run();
    if (!isNewest()) return;
    this.categories = result.isSuccess ? [...(result.data ?? [])] : [];
    this.setState(result);
  }

  /**
   * Puts the secret menu's categories in front of a held menu, once. A held
   * error or loading state stays as it is: a failed menu is not shown as a
   * short one. A menu fetch started meanwhile wins.
   */
  async getSecretMenuCatogery(): Promise<void> {
    const isCurrent = this.fetches.join();
    const secret = await new GetSecretMenuEvent().run();
    if (!isCurrent() || !this.state.isSuccess) return;
    if (secret.isSuccess && !this.categories.some((category) => category.isSecretMenuCategory)) {
      const secretCategories = (secret.data?.subCategoryList ?? []).filter(
        (category): category is ProductCategory => category !== null,
      );
      this.categories = [...secretCategories, ...this.categories];
    }
    this.setState(Result.success(this.categories));
  }

  /** The held top-level category with this id; sub-categories are not searched. */
  getMenuCategory(categoryId: number): ProductCategory | null {
    return this.categories.find((category) => category.categoryID === categoryId) ?? null;
  }
}
