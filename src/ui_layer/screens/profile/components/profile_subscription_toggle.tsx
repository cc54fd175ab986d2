/*
 * Lays out the e-mail consent text beside its switch and connects the switch to a bloc supplied
 * from above.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoSwitch } from '@/ui_layer/widgets/brenvo_switch';

/** The marketing e-mail opt-in: a switch on the nearest `ToggleBloc`. */
export function ProfileSubscriptionToggle() {
  // The component keeps no state of its own: the bloc belongs to whoever provides it, and that is
  // where the choice can be read. A `ToggleBloc` provided closer to this component would take its
  // place.
  const toggleBloc = useBloc(ToggleBloc);
  const fontBook = Configs.of().fontBook;
  // The same string is the visible text and the switch's label, so a screen reader names the
  // switch by the full consent sentence.
  return (
    <BrenvoBorderContainer margin={{ bottom: 8 }} padding={16} testID="profile-opt-in">
      <View style={styles.row}>
        <View style={styles.text}>
          {fontBook.buildText(Strings.ACCEPT_EMAIL_SUBSCRIPTION, FontBookStyle.bodyRegular, {
            wrapContent: true,
          })}
        </View>
        <BrenvoSwitch
          semanticLabel={Strings.ACCEPT_EMAIL_SUBSCRIPTION}
          testID="profile-opt-in-switch"
          toggleBloc={toggleBloc}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 16 },
});
