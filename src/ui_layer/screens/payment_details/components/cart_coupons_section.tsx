/*
 * Draws a titled list of coupon tickets, pairing coupons with order lines of the same product.
 * CartCouponsSection walks the coupons once, removing a line from a working copy for each match,
 * and then picks the ticket by the coupon's class. The item components share one frame, Ticket,
 * and keep no state of their own. Coupon order matters: an earlier coupon can take the line that a
 * later one would have matched.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import {
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { CouponContainer } from '@/ui_layer/widgets/coupon_container';
import { ItemConfigurationSummary } from '@/ui_layer/widgets/item_configuration_summary';

const COUPON_ICON = BrenvoAssetData.icon('ic_coupon_small.svg');
const FILL = 0xff2d2d2d;
const BORDER = 0xff4e4e4e;
const DIVIDER = 0xff9c9b9d;
const LIGHT = 0xfffcfcfc;

/**
 * instanceof also accepts subclasses, so a new coupon class shows up in the section only if it
 * extends one of the classes tested here or in isProduct, or is added to one of the two tests.
 */
const isDiscount = (coupon: Coupon) =>
  coupon instanceof DiscountAmountCoupon || coupon instanceof DiscountPercentageCoupon;
const isProduct = (coupon: Coupon) =>
  coupon instanceof ProductCoupon || coupon instanceof ProductWithoutConfigurationsCoupon;

function Ticket({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <CouponContainer
      backgroundColor={FILL}
      borderColor={BORDER}
      borderWidth={0.5}
      notchDiameter={16}
      testID={testID}
    >
      {children}
    </CouponContainer>
  );
}

function DiscountCouponItem({ coupon }: { coupon: Coupon }) {
  return (
    <Ticket testID="cart-coupon-discount">
      <View style={styles.discount}>
        {Configs.of().fontBook.buildText(coupon.productName, FontBookStyle.bodyMedium, {
          textAlign: 'center',
          wrapContent: true,
        })}
      </View>
    </Ticket>
  );
}

/** A product coupon whose line is not in the order: its name, no price to show. */
function UnmatchedProductCouponItem({ coupon }: { coupon: Coupon }) {
  return (
    <Ticket testID="cart-coupon-product">
      <View style={styles.product}>
        {Configs.of().fontBook.buildText(coupon.productName ?? '', FontBookStyle.bodyRegular, {
          wrapContent: true,
        })}
      </View>
    </Ticket>
  );
}

function ProductCouponItem({ line }: { line: CartProduct }) {
  const fontBook = Configs.of().fontBook;
  // Prices are in cents and cover the whole line: 25 at quantity 2 is formatted from 50, as $0.50.
  // The name sits in a flexible box so that a long one wraps beside the price instead of pushing
  // it out. Instructions are drawn only when the string is not empty.
  return (
    <Ticket testID="cart-coupon-product">
      <View style={styles.product}>
        <View style={styles.row}>
          <View style={styles.fill}>
            {fontBook.buildText(line.name, FontBookStyle.bodyRegular, { wrapContent: true })}
          </View>
          {fontBook.buildText(
            centsToPriceFormatString(line.productPrice * line.quantity),
            FontBookStyle.bodyRegular,
          )}
        </View>
        <View style={styles.divider} />
        {line.items.map((item, index) => (
          <ItemConfigurationSummary isNested={false} key={index} product={item} />
        ))}
        {line.specialInstructions !== '' &&
          fontBook.buildText(line.specialInstructions, FontBookStyle.captionRegular, {
            wrapContent: true,
          })}
      </View>
    </Ticket>
  );
}

/**
 * The coupons of an order, in the order received: a discount as a ticket
 * with its name, a product coupon as a ticket with the line it took (each
 * line serves one coupon, the first of its product; without one, the
 * coupon's name alone). A coupon of another kind draws nothing.
 */
export function CartCouponsSection({
  coupons,
  couponProducts,
}: {
  coupons: readonly Coupon[];
  couponProducts: readonly CartProduct[];
}) {
  const fontBook = Configs.of().fontBook;
  // The loop below splices lines out, so it works on a copy; splicing the prop itself would change
  // the caller's array and leave fewer lines for the next render.
  const unmatched = [...couponProducts];
  const items = coupons.map((coupon, index) => {
    // Matching comes before the coupon's kind is looked at, so a discount uses up its line too.
    // With two coupons for product 410 and a single 410 line, the first gets index 0 and the
    // second -1, which leaves its line undefined.
    const at = unmatched.findIndex((line) => line.productID === coupon.productId);
    const line = at < 0 ? undefined : unmatched.splice(at, 1)[0];
    if (isDiscount(coupon)) return <DiscountCouponItem coupon={coupon} key={index} />;
    if (isProduct(coupon)) {
      return line ? (
        <ProductCouponItem key={index} line={line} />
      ) : (
        <UnmatchedProductCouponItem coupon={coupon} key={index} />
      );
    }
    return null;
  });
  // The guard reads couponProducts rather than unmatched, which the loop may have emptied: one
  // coupon with its one line leaves unmatched at length 0, yet its ticket must be drawn. Gaps go
  // between entries only, so three entries get two.
  return (
    <View style={styles.section} testID="cart-coupons-section">
      <View style={styles.title}>
        <BrenvoAsset color={LIGHT} data={COUPON_ICON} height={20} width={20} />
        {fontBook.buildText(Strings.COUPON_CART_SECTION_TITLE, FontBookStyle.labelBold)}
      </View>
      {couponProducts.length > 0 &&
        items.map((item, index) => (
          <Fragment key={index}>
            {item}
            {index < items.length - 1 && <View style={styles.gap} />}
          </Fragment>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  gap: { height: 12 },
  discount: { paddingHorizontal: 12, paddingVertical: 16, alignItems: 'center' },
  product: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: cssColor(DIVIDER), marginVertical: 8 },
});
