/*
 * Shows the group-order title with a switch and an explanatory text below. The switch position
 * comes from the toggle bloc and a change goes back to it through onToggle, so the tile has no
 * state of its own and other readers of the same bloc see the change too.
 */
import { StyleSheet, View } from 'react-native';

import type { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoStaticSwitch } from '@/ui_layer/widgets/brenvo_switch';

const GROUP_ICON = BrenvoAssetData.icon('ic_group_add.svg');

/** The group-order choice; fixed on in a group-order flow. */
export function GroupOrderTile(props: { isGroupOrderFlow: boolean; groupOrderToggle: ToggleBloc }) {
  // Subscribes to the bloc, so the tile also redraws when the value is changed from elsewhere.
  const isOn = useBlocValue(props.groupOrderToggle);
  const fontBook = Configs.of().fontBook;
  // In a group-order flow the switch gets no onChanged and cannot write to the bloc. The flag does
  // not set the value: the switch still shows what the bloc holds, so whoever provides the bloc
  // must have turned it on.
  return (
    <View style={styles.tile} testID="group-order-tile">
      <View style={styles.row}>
        <BrenvoAsset
          color={Configs.of().themeColors.accentIcon}
          data={GROUP_ICON}
          height={24}
          width={24}
        />
        <View style={styles.title}>
          {fontBook.buildText(Strings.GROUP_ORDER_TITLE, FontBookStyle.titleBold)}
        </View>
        <BrenvoStaticSwitch
          onChanged={
            props.isGroupOrderFlow
              ? undefined
              : (value: boolean) => inBackground(props.groupOrderToggle.onToggle(value))
          }
          semanticLabel={Strings.GROUP_ORDER_TITLE}
          value={isOn}
        />
      </View>
      <View style={styles.message}>
        {fontBook.buildText(Strings.GROUP_ORDER_MESSAGE, FontBookStyle.captionRegular, {
          wrapContent: true,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  message: { marginTop: 8 },
});
