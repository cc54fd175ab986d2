/*
 * Gathers the text inputs of the kit into a small form for the gallery, followed by a separate
 * text box. The fields keep their own text, as the section passes them no value and only listens
 * to their callbacks. A form key made here joins the form to the button outside it, which asks the
 * key to validate. The text box stands outside the form and has no validator.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutofillHints } from '@/ui_layer/widgets/autofill_hints';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoTextBox } from '@/ui_layer/widgets/brenvo_text_box';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { reporting, type KitGallerySection, type KitSectionProps } from '../kit_gallery_section';

const isEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);

/** A sign-up-like form: e-mail, name, a hidden password, its validate button, and a text box. */
function TextInputs({ report }: KitSectionProps) {
  // The key has to stay the same object across renders, because the form and the button's handler
  // both refer to it.
  const [formKey] = useState(() => new FormKey());
  // The name counts as valid once it holds anything besides white space. The password field has no
  // validator, and its report gives only the length of the text.
  return (
    <View>
      <BrenvoForm formKey={formKey}>
        <BrenvoTextField
          autofillHints={[AutofillHints.email]}
          errorText="Enter a valid e-mail address"
          hintText="name@example.com"
          keyboardType="email-address"
          label="E-mail"
          onChanged={reporting(report, 'email.onChanged')}
          onSubmitted={reporting(report, 'email.onSubmitted')}
          testID="kit-email"
          validator={isEmail}
        />
        <BrenvoTextField
          autofillHints={[AutofillHints.name]}
          label="Name"
          onChanged={reporting(report, 'name.onChanged')}
          testID="kit-name"
          textCapitalization="words"
          validator={(text) => text.trim() !== ''}
        />
        <BrenvoTextField
          autofillHints={[AutofillHints.password]}
          isObscureIconVisible
          label="Password"
          obscureText
          // The gallery never shows a secret, not even its own.
          onChanged={(text) => report(`password.onChanged(${text.length} characters)`)}
          testID="kit-password"
        />
      </BrenvoForm>
      {BrenvoButton.primary({
        text: 'Validate the form',
        semanticLabel: 'Validate the form',
        semanticHint: 'Shows the error of every field',
        // Validation runs while the message is being put together, so one press both checks the
        // form and reports the result.
        onPressed: () => report(`formKey.validate() → ${formKey.validate()}`),
        testID: 'kit-validate-form',
      })}
      <View style={styles.box}>
        <BrenvoTextBox
          hintText="Special instructions"
          lines={2}
          maxLength={40}
          onChanged={reporting(report, 'box.onChanged')}
          semanticLabel="Special instructions"
          shouldShowCounterText
          testID="kit-text-box"
        />
      </View>
    </View>
  );
}

export const textInputsSection: KitGallerySection = {
  id: 'text_inputs',
  title: 'Text inputs',
  Body: TextInputs,
};

const styles = StyleSheet.create({ box: { marginTop: 24 } });
