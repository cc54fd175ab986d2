/**
 * Moves between screens run as operations of the event pipeline. A raiser
 * hands the event the navigation as a function; the event performs it and
 * keeps what it gives.
 */
import { Event } from '@/data_layer/event_layer/event';
import type { Product } from '@/data_layer/network/models/product/product';

/** Performs a navigation without arguments and keeps what it completes with. */
export class SimpleNavigationEvent<T = void> extends Event<T> {
  constructor(private readonly navigate: () => Promise<T> | T) {
    super();
  }

  protected override async process(): Promise<void> {
    this.results = await this.navigate();
  }
}

/** Opens "/order_setup". */
export class OrderSetupNavigationEvent<T = void> extends SimpleNavigationEvent<T> {}

/** Opens "/order_setup" from the cart. */
export class CartToOrderSetupNavigationEvent<T = void> extends SimpleNavigationEvent<T> {}

/** Opens "/order_details" (or, from a group-order list item, "/order_tracking"). */
export class OrderDetailsNavigationEvent<T = void> extends SimpleNavigationEvent<T> {}

/** Opens "/new_address". */
export class NewAddressNavigationEvent<T = void> extends SimpleNavigationEvent<T> {}

/** Opens "/locations_near_you". */
export class LocationsNearYouNavigationEvent<T = void> extends SimpleNavigationEvent<T> {}

/** Opens "/delivery_addresses". */
export class DeliveryAddressNavigationEvent<T = void> extends SimpleNavigationEvent<T> {}

/** Opens more of the menu on the browse tab. */
export class BrowseMenuSeeMoreNavigationEvent<T = void> extends SimpleNavigationEvent<T> {}

/**
 * A navigation that is under way. It is wrapped because a promise handed
 * back by a promise would be waited for.
 */
export interface StartedNavigation<R> {
  /** Completes when the opened page is closed. */
  readonly closed: Promise<R>;
}

/** Opens a menu category (or a banner's target) on the browse tab; completes once it is opened. */
export class BrowseToCategoryNavigationEvent<Target, R = unknown> extends Event<
  StartedNavigation<R>
> {
  constructor(
    readonly target: Target,
    private readonly navigate: (target: Target) => Promise<R>,
  ) {
    super();
  }

  protected override async process(): Promise<void> {
    this.results = { closed: this.navigate(this.target) };
  }
}

/** Opens "/item_details" for a product and keeps what the page completes with. */
export class MenuItemNavigationEvent<R = void> extends Event<R> {
  constructor(
    readonly menuItem: Product,
    private readonly navigate: (menuItem: Product) => Promise<R> | R,
  ) {
    super();
  }

  protected override async process(): Promise<void> {
    this.results = await this.navigate(this.menuItem);
  }
}
