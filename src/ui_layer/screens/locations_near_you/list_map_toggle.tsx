/*
 * Draws a two-tab switch whose selected side always mirrors the toggle's value; no selection is
 * kept here. A tap asks the bloc for a fixed value, false for the list and true for the map, and
 * the new value comes back through useBlocValue to repaint both options. Because the switch
 * happens in a later task, callers and tests have to wait for it after a press.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import type { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Configs } from '@/configs/configs';
import { nextTask } from '@/extensions/next_task';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { inBackground } from '@/ui_layer/utils/report_error';
import { QuietPressable, unselectable } from '@/ui_layer/widgets/quiet_pressable';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

const ACCENT = 0xffe87200;
const TRANSPARENT = 0x00000000;

function Option(props: { text: string; selected: boolean; onPress: () => void; testID: string }) {
  // The semantics come in two parts: the props are spread on the pressable, and the hint is an
  // element that has to be rendered inside it.
  const semantics = useControlSemantics({
    role: 'tab',
    label: SemanticStrings.getToggleSelectorButtonString(props.text),
    hint: SemanticStrings.getToggleSelectorButtonHintString(props.text),
    selected: props.selected,
  });
  return (
    <QuietPressable
      {...semantics.props}
      onPress={props.onPress}
      style={[
        styles.option,
        unselectable,
        { backgroundColor: cssColor(props.selected ? ACCENT : TRANSPARENT) },
      ]}
      testID={props.testID}
    >
      {Configs.of().fontBook.buildText(props.text, FontBookStyle.bodyBold, { textAlign: 'center' })}
      {semantics.hint}
    </QuietPressable>
  );
}

/**
 * List (off) or map (on), bound to the page's toggle. A tap switches from a
 * task of its own: the other mode's render and its loads are not added to
 * the tap's events.
 */
export function ListMapToggle({ bloc }: { bloc: ToggleBloc }) {
  const isMap = useBlocValue(bloc);
  // The target mode is passed explicitly, not flipped, so tapping the mode already shown asks for
  // that same mode again.
  const show = (map: boolean) => inBackground(nextTask().then(() => bloc.onToggle(map)));
  return (
    <View role="tablist" style={styles.row}>
      <Option
        onPress={() => show(false)}
        selected={!isMap}
        testID="toggle-list"
        text={Strings.LIST}
      />
      <Option onPress={() => show(true)} selected={isMap} testID="toggle-map" text={Strings.MAP} />
    </View>
  );
}

/**
 * The options paint square backgrounds; the row's hidden overflow clips the selected one to the
 * rounded border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: cssColor(ACCENT),
    overflow: 'hidden',
  },
  option: { flex: 1, paddingVertical: 8 },
});
