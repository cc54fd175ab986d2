/*
 * Draws the folding panel with the note box and keeps two copies of the note in step: the text in
 * the TextEditingController and the one in SpecialInstructionsBloc. Typing passes the formatters
 * and goes to the bloc through onChanged. A change of choices comes from
 * MainProductCompletionBloc, goes through InstructionsPrefix and is written to both. The same
 * InstructionsPrefix object serves both paths, because its guard compares edits with the lead that
 * its last follow call stored.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { MainProductCompletionBloc } from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { SpecialInstructionsBloc } from '@/bloc_layer/data_blocs/product/special_instructions_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Configs } from '@/configs/configs';
import { TRUNCATE_LENGTH } from '@/extensions/string_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters/input_formatter_stacks';
import { BrenvoTextBox } from '@/ui_layer/widgets/brenvo_text_box';
import { TextEditingController } from '@/ui_layer/widgets/text_editing';
import { DropdownTitleSection } from './product_configuration_section';
import { InstructionsPrefix } from './special_instructions_prefix';

/**
 * The guest's note for the kitchen, led by the default toppings taken off
 * the item; the lead follows every change of choices and cannot be edited.
 */
export function ProductSpecialInstructionsSection() {
  const bloc = useBloc(SpecialInstructionsBloc);
  const completion = useBloc(MainProductCompletionBloc);
  // Made once from the stored note, so an edited line opens with its text; later changes reach it
  // through setText.
  const [controller] = useState(() => new TextEditingController(bloc.instructions));
  const [toggle] = useState(() => new ToggleBloc(true));
  const [lead] = useState(() => new InstructionsPrefix());
  // The guard stands ahead of the free-text rules, and the list is kept for the component's life
  // so that it stays tied to this one lead.
  const [formatters] = useState(() => [lead.guard, ...InputFormatterStacks.freeText()]);

  useEffect(() => {
    const follow = () => {
      // Null means the text already starts with the current lead, so the guest's text is left
      // alone.
      const text = lead.follow(bloc.instructions, completion.productToConfigure);
      if (text === null) return;
      controller.setText(text);
      bloc.update(text);
    };
    // Toppings may be off already when the panel appears, so the lead is worked out once without
    // waiting for a change.
    follow();
    const subscription = completion.stream.listen(follow);
    return () => subscription.cancel();
  }, [bloc, completion, controller, lead]);
  // The toggle and the controller are created here rather than provided from above, so this
  // component has to dispose of them.
  useEffect(() => () => toggle.dispose(), [toggle]);
  useEffect(() => () => controller.dispose(), [controller]);

  // The item count is fixed because there are no option rows to count; the dropdown uses it just
  // for its opening and closing time.
  return (
    <DropdownTitleSection
      hasError={false}
      itemCount={3}
      subtitle=""
      testID="special-instructions-section"
      title={Strings.ITEM_DETAILS_SPECIAL_INSTRUCTIONS}
      toggleBloc={toggle}
    >
      <View style={styles.body}>
        {Configs.of().fontBook.buildText(
          Strings.ITEM_DETAILS_SPECIAL_INSTRUCTIONS_DESCRIPTION,
          FontBookStyle.captionRegular,
          { wrapContent: true },
        )}
        <BrenvoTextBox
          controller={controller}
          hintText={Strings.ITEM_DETAILS_SPECIAL_INSTRUCTIONS_HINT}
          initialText={bloc.instructions}
          inputFormatters={formatters}
          lines={2}
          maxLength={TRUNCATE_LENGTH}
          onChanged={bloc.update}
          semanticLabel={SemanticStrings.ITEM_DETAILS_SPECIAL_INSTRUCTIONS_TEXT_BOX}
          shouldShowCounterText
          testID="special-instructions-box"
        />
      </View>
    </DropdownTitleSection>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, padding: 16 },
});
