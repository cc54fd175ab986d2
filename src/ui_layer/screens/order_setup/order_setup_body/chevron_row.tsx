/*
 * Draws one tappable row under a divider: bold text on the left, a right chevron at the end. The
 * accessibility props of useControlSemantics are spread on the Pressable, while the hint element
 * from the same call is rendered after the Pressable as its sibling, so both parts of the result
 * have to stay in the tree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { ListDivider } from '@/ui_layer/widgets/list_divider';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');

/** A divider, then a text with a right chevron that runs `onPress`. */
export function ChevronRow(props: {
  text: string;
  label: string;
  hint: string;
  onPress: () => void;
  testID?: string;
}) {
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: props.label,
    hint: props.hint,
  });
  return (
    <View>
      <ListDivider />
      <Pressable {...semantics} onPress={props.onPress} style={styles.row} testID={props.testID}>
        <View style={styles.text}>
          {Configs.of().fontBook.buildText(props.text, FontBookStyle.bodyBold)}
        </View>
        <BrenvoAsset data={CHEVRON} height={24} width={24} />
      </Pressable>
      {hint}
    </View>
  );
}

/**
 * `flex: 1` gives the text the free width, which keeps the chevron at the right edge however short
 * the text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12 },
  text: { flex: 1 },
});
