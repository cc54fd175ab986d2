/*
 * Shows where an order is headed as two text lines, the address in bold and then the area in
 * regular type. Both are read from the setup at each render, may wrap, and carry their own
 * semantic label.
 */
import { Configs } from '@/configs/configs';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';

/** The setup's address of its active side in bold, then its area. */
export function OrderSetupAddressLines({ setup }: { setup: OrderSetup }) {
  const fontBook = Configs.of().fontBook;
  return (
    <>
      {fontBook.buildText(setup.getAddressForActiveOrderType(), FontBookStyle.bodyBold, {
        semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ADDRESS,
        wrapContent: true,
      })}
      {fontBook.buildText(setup.getAreaForOrderType(), FontBookStyle.bodyRegular, {
        semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_AREA,
        wrapContent: true,
      })}
    </>
  );
}
