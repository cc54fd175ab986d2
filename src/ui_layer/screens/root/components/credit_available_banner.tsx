import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useBlocSelection } from '@/bloc_layer/stream_listener';
import type { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { cssColor } from '@/resources/theme_colors';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BannerRow } from './banner_row';
import { ROOT_ACCENT } from './root_colors';

/** The credit banner's text for this session and cart; none when it is not to show. */
export function creditBannerText(cart: ShoppingCart): string | undefined {
  const credits = serviceLocator.get(Session).userInfo;
  if (!credits?.customerCredits?.length) return undefined;
  if (!serviceLocator.get(SystemProperties).displayCreditAmt) return undefined;
  const credit = credits.getTotalCreditAmount();
  if (!(credit > 0)) return undefined;
  const subtotal = cart.cartTotalEstimate.subtotal;
  return credit > subtotal && cart.foodProducts.length > 0
    ? Strings.CREDIT_AVAILABLE_SPEND_MORE(credit - subtotal)
    : Strings.CREDIT_AVAILABLE(credit);
}

/**
 * The credit on the customer's account, until the guest closes it. Drawn
 * again when its text changes, not at each publication of the cart or of the
 * customer (under the pages over the root, a cart that loads publishes
 * several times).
 */
export function CreditAvailableBanner() {
  const [isVisible, setVisible] = useState(true);
  const cartBloc = useBloc(ShoppingCartBloc);
  const shownText = () => creditBannerText(cartBloc.cart);
  useBlocSelection(useBloc(CustomerDetailsBloc), shownText);
  const text = useBlocSelection(cartBloc, shownText);
  if (!isVisible || text === undefined) return null;
  return (
    <View style={[styles.strip, { backgroundColor: cssColor(ROOT_ACCENT) }]}>
      <BannerRow onClose={() => setVisible(false)} testID="credit-available-banner" text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
});
