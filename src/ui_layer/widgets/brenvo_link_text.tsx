import { View, type ViewStyle } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { PressArea } from './press_area';
import { useControlSemantics } from './semantics';

/** A tappable text in the link style, read as a button with its own label and hint. */
export function BrenvoLinkText(props: {
  text: string;
  label: string;
  hint: string;
  onPress: () => unknown;
  testID?: string;
  style?: ViewStyle;
  /** In the browser, the id of a shared `HintText` holding `hint`. */
  hintId?: string;
}) {
  const semantics = useControlSemantics({
    role: 'button',
    label: props.label,
    hint: props.hint,
    hintId: props.hintId,
  });
  const text = Configs.of().fontBook.buildText(props.text, FontBookStyle.linkMedium);
  if (semantics.hint === null) {
    return (
      <PressArea
        {...semantics.props}
        onPress={() => void props.onPress()}
        style={props.style}
        testID={props.testID}
      >
        {text}
      </PressArea>
    );
  }
  return (
    <View style={props.style}>
      <PressArea {...semantics.props} onPress={() => void props.onPress()} testID={props.testID}>
        {text}
      </PressArea>
      {semantics.hint}
    </View>
  );
}
