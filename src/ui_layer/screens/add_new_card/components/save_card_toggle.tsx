/*
 * Draws the description and the switch that lets a customer choose whether the card is saved. The
 * choice is held in ToggleBloc, not in the component.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoSwitch } from '@/ui_layer/widgets/brenvo_switch';

/** Whether the added card is saved to the account: the screen's save switch. */
export function SaveCardToggle() {
  // No value is handed upwards: the add button reads isToggled from its own ToggleBloc lookup, so
  // both must sit below the same provider for the switch to have effect.
  const toggle = useBloc(ToggleBloc);
  return (
    <BrenvoBorderContainer>
      <View style={styles.row}>
        <View style={styles.text}>
          {Configs.of().fontBook.buildText(
            Strings.SAVE_CARD_TOGGLE_DESC,
            FontBookStyle.bodyRegular,
          )}
        </View>
        <BrenvoSwitch
          semanticHint={SemanticStrings.SAVE_CARD_EMAIL_TOGGLE_HINT}
          semanticLabel={SemanticStrings.SAVE_CARD_EMAIL_TOGGLE}
          testID="save-card-toggle"
          toggleBloc={toggle}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

/**
 * The text takes the spare width, so a long description wraps instead of pushing the switch out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  text: { flex: 1 },
});
