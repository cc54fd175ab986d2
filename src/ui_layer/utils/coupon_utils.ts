import type { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { now } from '@/clock';
import { ApplyCouponEvent } from '@/data_layer/event_layer/events/coupon/apply_coupon_event';
import { GetCouponDetailsForPaymentEvent } from '@/data_layer/event_layer/events/coupon/get_coupon_details_for_payment_event';
import { GetCouponNameEvent } from '@/data_layer/event_layer/events/coupon/get_coupon_name_event';
import { SaveCouponEvent } from '@/data_layer/event_layer/events/coupon/save_coupon_event';
import { ValidateCouponEvent } from '@/data_layer/event_layer/events/coupon/validate_coupon_event';
import {
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  isCouponExpired,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import {
  CartProduct,
  CartProductCoupon,
  CartProductListExtension,
} from '@/data_layer/models/shopping_cart/cart_product';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { inBackground } from './report_error';

const COUPON_EXPIRED_CODE = 'VC0003';
/** Validation refusals that keep a coupon out of the wallet; the others show when it is used. */
const SAVE_STOPPERS: ReadonlySet<string> = new Set([COUPON_EXPIRED_CODE, 'VC0101']);

/** How saving a code to the wallet ended. */
export type SaveCouponOutcome =
  /** The code's record could not be had, or grants nothing: the code can be corrected. */
  | { kind: 'unchecked'; error: Result<unknown> }
  /** Checked and refused, or not saved. */
  | { kind: 'refused'; error: Result<unknown> }
  /**
   * In the wallet. `name`: its product's name, none when no product was
   * validated; `nameError`: the name lookup failed (the coupon stays saved).
   */
  | { kind: 'saved'; name?: string; nameError?: Result<unknown> };

export interface SaveCouponOptions {
  /** With it a coupon holds through its whole end day (by the local calendar); without, it ends as that day starts. */
  endDayCounts: boolean;
  /** Runs once the coupon is in the wallet, before the name is awaited. */
  onCouponSaved?: () => unknown;
}

/** How a coupon's use ended; exactly one runs, and a missing one is skipped. */
export interface UseCouponCallbacks {
  /** A discount or ready-made product line is now in the cart. */
  onCouponAdded?: (coupon: Coupon) => unknown;
  onCouponError?: (result: Result<unknown>) => unknown;
  /** A free product to configure; nothing was added. */
  onProductCoupon?: (coupon: ProductCoupon) => unknown;
}

/** The one road by which a screen applies a coupon to the guest's cart. */
export class CouponUtils {
  /**
   * Checks the coupon against the cart and composes its kind; the kinds that
   * need no configuration become a coupon line at once.
   */
  static async useCoupon(
    cartBloc: ShoppingCartBloc,
    coupon: Coupon,
    { onCouponAdded, onCouponError, onProductCoupon }: UseCouponCallbacks,
  ): Promise<void> {
    const applied = await CouponUtils.applyCoupon(cartBloc, coupon);
    if (applied.isError || !applied.data) {
      await onCouponError?.(applied.isError ? applied : Result.unknownError());
      return;
    }
    const composed = applied.data;
    if (
      composed instanceof DiscountAmountCoupon ||
      composed instanceof DiscountPercentageCoupon ||
      composed instanceof ProductWithoutConfigurationsCoupon
    ) {
      const added = await CouponUtils.addDiscountCouponToCart(cartBloc, composed);
      if (added.isError && !CouponUtils.landedAfterAll(cartBloc, added, composed)) {
        await onCouponError?.(added);
      } else {
        await onCouponAdded?.(composed);
      }
      return;
    }
    if (composed instanceof ProductCoupon) {
      await onProductCoupon?.(composed);
      return;
    }
    await onCouponError?.(Result.unknownError());
  }

  /**
   * Checks a code against the cart's lines and saves it to the wallet. The
   * save and the lookup of its product's name run side by side; the name is
   * awaited only after a good save.
   */
  static async saveCouponToWallet(
    lines: readonly CartProduct[],
    code: string,
    { endDayCounts, onCouponSaved }: SaveCouponOptions,
  ): Promise<SaveCouponOutcome> {
    const details = await new GetCouponDetailsForPaymentEvent(code).run();
    if (details.isError || !details.data) return { kind: 'unchecked', error: details };
    const model = details.data;
    // A record without products grants nothing: the details result itself, no code.
    if ((model.couponProductModelList ?? []).length === 0) {
      return { kind: 'unchecked', error: details };
    }
    // Below its minimum the coupon is checked as if the cart reached it.
    const minimum = model.minimumSpend;
    const validated = await new ValidateCouponEvent(
      code,
      lines,
      CartProductListExtension.getTotalPrice(lines) < minimum ? minimum : undefined,
    ).run();
    if (validated.isError && SAVE_STOPPERS.has(validated.errorCode ?? '')) {
      return { kind: 'refused', error: validated };
    }
    if (isCouponExpired(model.validEndDate, now(), { endDayCounts })) {
      return { kind: 'refused', error: Result.error(COUPON_EXPIRED_CODE, '') };
    }
    const productId = validated.isSuccess ? validated.data?.productList?.[0]?.productId : undefined;
    const saving = new SaveCouponEvent(code).run();
    const naming =
      productId === undefined
        ? undefined
        : new GetCouponNameEvent(model.validOrderType, productId)
            .run()
            .catch(() => Result.unknownError<string>());
    const saved = await saving;
    if (saved.isError) return { kind: 'refused', error: saved };
    if (onCouponSaved) inBackground(Promise.resolve(onCouponSaved()));
    if (!naming) return { kind: 'saved' };
    const named = await naming;
    return named.isError
      ? { kind: 'saved', nameError: named }
      : { kind: 'saved', name: named.data };
  }

  /**
   * An add that got no answer may have been done: the cart, read back after
   * it, holds the coupon's line then.
   */
  private static landedAfterAll(
    cartBloc: ShoppingCartBloc,
    added: Result<unknown>,
    coupon: Coupon,
  ): boolean {
    if (added.errorCode !== API_UNKNOWN_ERROR) return false;
    const lines = cartBloc.state.data?.products ?? [];
    return lines.some((line) => line.coupon?.code === coupon.couponCode);
  }

  private static async applyCoupon(
    cartBloc: ShoppingCartBloc,
    coupon: Coupon,
  ): Promise<Result<Coupon>> {
    const cart = cartBloc.state.data;
    const result = await new ApplyCouponEvent(
      coupon,
      cart?.coupons ?? [],
      cart?.products ?? [],
    ).run();
    return result.isError ? Result.errorFromResult(result) : result;
  }

  private static addDiscountCouponToCart(
    cartBloc: ShoppingCartBloc,
    coupon: Coupon,
  ): Promise<Result<unknown>> {
    const line = new CartProduct(coupon.productId ?? 0, {
      name: coupon.productName ?? '',
      sku: coupon.sku,
      productPrice: coupon.productPrice,
      description: coupon.couponDesc,
      quantity: 1,
      coupon: CartProductCoupon.fromCoupon(coupon),
    });
    return cartBloc.addToCartWithCoupon(line, coupon);
  }
}
