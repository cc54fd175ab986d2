import { View } from 'react-native';

import { Configs } from '@/configs/configs';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { marginStyle, type EdgeInsets } from './edge_insets';

const TOP_BORDER = 0xff4e4e4e;

/** True also without a session or a chosen store. */
function isActiveStoreOutsideOntario(): boolean {
  if (!serviceLocator.isRegistered(Session)) return true;
  return serviceLocator.get(Session).orderSetup.isActiveStoreOutsideOntario();
}

/** Whether the back end asks for the note; a table without the property asks for it. */
function disclaimerWanted(): boolean {
  if (!serviceLocator.isRegistered(SystemProperties)) return true;
  return serviceLocator.get(SystemProperties).displayCaloriesDisclaimer;
}

/**
 * The calorie disclaimer under menu lists and on item pages: shown only
 * for a store in Ontario and only while the back end asks for it.
 */
export function BrenvoCalorieInformation({
  backgroundColor,
  margin,
}: {
  backgroundColor: ArgbColor;
  margin?: EdgeInsets;
}) {
  if (isActiveStoreOutsideOntario() || !disclaimerWanted()) return null;
  return (
    <View
      style={[
        marginStyle(margin),
        {
          backgroundColor: cssColor(backgroundColor),
          borderTopColor: cssColor(TOP_BORDER),
          borderTopWidth: 1,
          paddingHorizontal: 16,
          paddingVertical: 12,
        },
      ]}
      testID="calorie-information"
    >
      {Configs.of().fontBook.buildText(
        Strings.MENU_ITEMS_CALORIE_INFORMATION,
        FontBookStyle.captionRegular,
        { wrapContent: true },
      )}
    </View>
  );
}
