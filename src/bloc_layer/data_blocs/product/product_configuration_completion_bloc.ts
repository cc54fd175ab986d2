import type { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { PizzaConstants } from '@/data_layer/network/models/product/pizza_toppings';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductDetails, type Product } from '@/data_layer/network/models/product/product';
import { ValueBloc } from '@/bloc_layer/ui_blocs/value_bloc';

export type { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
export type { Product, ProductDetails } from '@/data_layer/network/models/product/product';
export { isActiveStoreOutsideOntario } from '@/data_layer/network/models/product/active_store';

/** Whether the item is the loaded, configurable one and not what a list knew of it. */
export function isProductDetails(product: Product | null | undefined): product is ProductDetails {
  return product instanceof ProductDetails;
}

/** The loaded item with the edited cart line's choices selected on it; what no longer fits is left out. */
export function reconciledWithCartLine(details: ProductDetails, line: CartProduct): ProductDetails {
  return (
    ProductDetails.reconcileFromConfiguredCartProduct(line, details, {
      shouldForceReconcile: true,
    }) ?? details
  );
}

function completenessOf(product: ProductDetails | null): boolean {
  return product?.isProductComplete ?? false;
}

/**
 * Makes every change of selection on the item being configured, in place,
 * and publishes after each one whether the item is complete (false without
 * an item). The add or update to cart button is enabled by it.
 */
export class ProductConfigurationCompletionBloc extends ValueBloc<boolean> {
  private product: ProductDetails | null;

  constructor(productToConfigure: ProductDetails | null = null) {
    super(completenessOf(productToConfigure));
    this.product = productToConfigure;
  }

  /** The completeness after the latest change. */
  get isComplete(): boolean {
    return this.value;
  }

  get productToConfigure(): ProductDetails | null {
    return this.product;
  }

  set productToConfigure(product: ProductDetails | null) {
    this.product = product;
    this.notifyListeners();
  }

  /** Recomputes and publishes the completeness; screens call it after changing counts. */
  notifyListeners(): void {
    this.publish(completenessOf(this.product));
  }

  /** Makes the option the group's single choice (none empties it). */
  selectProduct(configuration: ProductConfiguration, option: ProductDetails | null): void {
    configuration.selectedOption = option;
    this.notifyListeners();
  }

  multiSelectProductSafe(
    configuration: ProductConfiguration,
    option: ProductDetails | null | undefined,
  ): void {
    configuration.multiSelectOptionSafe(option);
    this.notifyListeners();
  }

  /** Adds the option with a choice made in each of its own groups (a side's size). */
  multiSelectProductAndAutoConfigure(
    configuration: ProductConfiguration,
    option: ProductDetails | null | undefined,
  ): void {
    option?.forceAutoSelect();
    this.multiSelectProductSafe(configuration, option);
  }

  /**
   * Adds the topping placed on the whole pizza in the regular amount. A
   * topping that offers no such choice arrives with its choice group empty.
   */
  selectPizzaToppingAndAutoConfigure(
    configuration: ProductConfiguration,
    topping: ProductDetails,
  ): void {
    const choices = topping.configurations?.[0];
    if (choices) {
      choices.selectedOption =
        choices.options.find(
          (choice) =>
            choice.layout === PizzaConstants.LAYOUT_WHOLE &&
            choice.volume === PizzaConstants.VOLUME_REGULAR,
        ) ?? null;
    }
    this.multiSelectProductSafe(configuration, topping);
  }

  /** Takes the option out; its count becomes 0. */
  multiUnselectProduct(configuration: ProductConfiguration, option: ProductDetails): void {
    configuration.multiUnselectOption(option);
    this.notifyListeners();
  }
}

/** The holder of the item itself, beside the upsell's on the item details screen. */
export class MainProductCompletionBloc extends ProductConfigurationCompletionBloc {}

/** The holder of the item's upsell. */
export class UpsellProductCompletionBloc extends ProductConfigurationCompletionBloc {}
