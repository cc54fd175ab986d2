/*
 * Shows an offered second item: a label with a switch, its picture and, while the switch is on,
 * its description and option groups. The nearest ToggleBloc holds the switch's state, and
 * BrenvoSwitch works on that same bloc. The groups are drawn by the same section the main item
 * uses, but under the offer's own completion holder, so choices made here do not land on the main
 * item.
 */
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import {
  UpsellProductCompletionBloc,
  type ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { serviceLocator } from '@/service_locator';
import { ProductImage } from '@/ui_layer/screens/browse/components/product_image';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoSwitch } from '@/ui_layer/widgets/brenvo_switch';
import { HtmlText } from '@/ui_layer/widgets/html_text';
import { ProductConfigurationSection } from './product_configuration_section';

/** The offer's line: the back end's prefix and suffix around the name and price, as given. */
export function upsellLabel(product: ProductDetails): string {
  // Asked before the get, so the label can also be built where no SystemProperties is registered;
  // the prefix and suffix are then empty.
  const properties = serviceLocator.isRegistered(SystemProperties)
    ? serviceLocator.get(SystemProperties)
    : null;
  // No spaces are added between the parts, so they have to be in the prefix and suffix: "Add " and
  // "?" around "Iced Tea (+$2.00)" give "Add Iced Tea (+$2.00)?".
  return `${properties?.upsellPrefix ?? ''}${product.getDisplayName({ includePrice: true })}${
    properties?.upsellSuffix ?? ''
  }`;
}

/**
 * A second item offered with this one: switched on, it is configured here
 * under its own holder; switched off, its choices are kept for later.
 */
export function UpsellItemSection({ product }: { product: ProductDetails }) {
  const toggle = useBloc(ToggleBloc);
  const on = useBlocValue(toggle);
  // Found above and provided again directly around the groups, which makes it the nearest holder
  // for the section inside.
  const completion = useBloc(UpsellProductCompletionBloc);
  // Switching off unmounts the description and groups while the picture stays. The chosen options
  // sit on the product's groups, not in these components, so they survive; which panels are open
  // is worked out anew when the switch goes on again.
  return (
    <View style={styles.column} testID="upsell-item-section">
      <BrenvoBorderContainer>
        <View style={styles.row}>
          <View style={styles.label}>
            {Configs.of().fontBook.buildText(upsellLabel(product), FontBookStyle.bodyMedium, {
              wrapContent: true,
              testID: 'upsell-label',
            })}
          </View>
          <BrenvoSwitch
            semanticHint={SemanticStrings.ITEM_DETAILS_UPSELL_SWITCH_HINT}
            semanticLabel={SemanticStrings.ITEM_DETAILS_UPSELL_SWITCH}
            testID="upsell-switch"
            toggleBloc={toggle}
          />
        </View>
      </BrenvoBorderContainer>
      <View style={styles.picture}>
        <ProductImage isLarge product={product} />
      </View>
      {on ? (
        <View>
          {product.description ? (
            <HtmlText
              boldStyle={FontBookStyle.captionBold}
              regularStyle={FontBookStyle.captionRegular}
              text={product.description}
            />
          ) : null}
          <BlocProvider type={UpsellProductCompletionBloc} value={completion}>
            <ProductConfigurationSection
              hideComboMainConfiguration={false}
              isEditing={false}
              isTopLevel
              product={product}
            />
          </BlocProvider>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label takes the width the switch leaves, so a long offer wraps and the switch keeps its
 * place.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { alignItems: 'center', flexDirection: 'row', gap: 8, padding: 16 },
  label: { flex: 1 },
  picture: { height: 160 },
});
