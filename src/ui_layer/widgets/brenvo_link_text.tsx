import { View, type ViewStyle } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { PressArea } from './press_area';
import { useControlSemantics } from './semantics';

/** A tappable text in the link style, read as a button with its own label and hint. */
export function BrenvoLinkText(props: {
  text: string;
  /** Spoken; the shown words stand in for a label that does not begin with them. */
  label: string;
  /** "link" for one that opens a web page. */
  role?: 'button' | 'link';
  hint: string;
  onPress: () => unknown;
  testID?: string;
  style?: ViewStyle;
  /** In the browser, the id of a shared `HintText` holding `hint`. */
  hintId?: string;
}) {
  const semantics = useControlSemantics({
    role: props.role ?? 'button',
    label: props.label,
    shownText: props.text,
    hint: props.hint,
    hintId: props.hintId,
  });
  const alone = semantics.hint === null;
  const link = (
    <PressArea
      {...semantics.props}
      onPress={() => void props.onPress()}
      style={alone ? props.style : undefined}
      testID={props.testID}
    >
      {Configs.of().fontBook.buildText(props.text, FontBookStyle.linkMedium, { plain: true })}
    </PressArea>
  );
  // A link with a hint text of its own draws the two in one box.
  if (alone) return link;
  return (
    <View style={props.style}>
      {link}
      {semantics.hint}
    </View>
  );
}
