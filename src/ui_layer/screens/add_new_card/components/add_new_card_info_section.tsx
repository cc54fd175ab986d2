/*
 * Draws the manual card form and passes what is typed to AddNewCardFormBloc. The selected kind
 * comes in through the props and decides which fields appear; each edit goes out through the
 * bloc's update methods. The shown text lives apart from the bloc, in text controllers owned by
 * AddNewCardInfoSection, so emptying the form means clearing both. Adding the card happens
 * elsewhere, from the bloc's inputs and the same ToggleBloc that the save switch changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { AddNewCardFormBloc } from '@/bloc_layer/data_blocs/forms/add_new_card_form_bloc';
import { AddNewCardFormFieldInputs } from '@/data_layer/models/payment/add_new_card_form_field_inputs';
import { cardNumberPlaceholder } from '@/data_layer/models/payment/card_sub_type';
import { CardType } from '@/data_layer/models/payment/card_type';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Session } from '@/data_layer/session/session';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { Strings } from '@/resources/strings';
import { FilteringTextInputFormatter } from '@/ui_layer/utils/input_formatters/filtering_text_input_formatter';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters/input_formatter_stacks';
import { reportError } from '@/ui_layer/utils/report_error';
import { AutofillHints } from '@/ui_layer/widgets/autofill_hints';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDropdown, BrenvoDropdownItem } from '@/ui_layer/widgets/brenvo_dropdown';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { TextEditingController } from '@/ui_layer/widgets/text_editing';
import { SaveCardToggle } from './save_card_toggle';

/** The form's six fields, in this order. */
interface Controllers {
  cardholderName: TextEditingController;
  cardNumber: TextEditingController;
  expiry: TextEditingController;
  securityCode: TextEditingController;
  /**
   * Kept apart from cardNumber because the two fields have different formatters and validators,
   * though both report to bloc.updateCardNumber.
   */
  otherCardNumber: TextEditingController;
  /**
   * Exists even when the postal code field is not rendered; clearing it then changes nothing on
   * screen.
   */
  postalCode: TextEditingController;
}

/**
 * Handed to useState as an initializer, so the set from the first render is kept and the typed
 * text survives later renders.
 */
function newControllers(): Controllers {
  return {
    cardholderName: new TextEditingController(),
    cardNumber: new TextEditingController(),
    expiry: new TextEditingController(),
    securityCode: new TextEditingController(),
    otherCardNumber: new TextEditingController(),
    postalCode: new TextEditingController(),
  };
}

/**
 * Goes over the object's values, so a controller added to Controllers is cleared without a change
 * here. It empties the shown text; the bloc's inputs are emptied by bloc.clearForm.
 */
function clearAll(controllers: Controllers): void {
  for (const controller of Object.values(controllers)) controller.clear();
}

/**
 * Turns an async bloc update into the plain callback a text field takes, with a rejection going to
 * reportError instead of being left unhandled. The update methods are passed detached from their
 * bloc, so they must work without being called on it.
 */
const send = (update: (text: string) => Promise<void>) => (text: string) => {
  update(text).catch(reportError);
};

/**
 * The manual card form: the card kind, then the credit card's five fields
 * or the other card's number, and the save switch where a customer may
 * choose. A change of kind empties every field.
 */
export function AddNewCardInfoSection(props: {
  /**
   * The kinds on offer. The dropdown items are rebuilt when this array's identity changes, so a
   * caller that passes a new array on each render defeats the memo.
   */
  paymentMethods: readonly PaymentMethod[];
  /**
   * Read here for the selected kind alone; the typed texts are not taken from it.
   */
  formFieldInputs: AddNewCardFormFieldInputs;
  /**
   * When true the switch is hidden, but the add button still reads ToggleBloc, whose value then
   * decides.
   */
  alwaysSaveCard: boolean;
}) {
  const bloc = useBloc(AddNewCardFormBloc);
  // The controllers keep their identity for the life of the component, so the cleanup below runs
  // at unmount and not between renders.
  const [controllers] = useState(newControllers);
  // The typed texts go with the screen.
  useEffect(() => () => clearAll(controllers), [controllers]);
  const kind = props.formFieldInputs.selectedPaymentMethod;
  const isCreditCard = kind.cardCategory === CardType.debitCredit;
  // A session without user info counts as a guest, which hides the save switch.
  const isGuest = serviceLocator.get(Session).userInfo?.isGuest ?? true;
  const items = useMemo(
    () =>
      props.paymentMethods.map((method) => new BrenvoDropdownItem(method, method.getCardName())),
    [props.paymentMethods],
  );
  // Looks up the list's own entry with equals, since the form may hold another object for the same
  // kind. Without a match the dropdown gets undefined as its selected value.
  const selected = props.paymentMethods.find((method) => method.equals(kind));

  // Stores the kind, then empties the bloc's form, then the visible fields. Clearing just one of
  // the two would leave the screen and the inputs to be sent in disagreement. If an await rejects,
  // the later steps are skipped and the error reaches the catch at onSelected.
  const chooseKind = async (chosen: PaymentMethod) => {
    // Matches by card name and falls back to the chosen object when the list has no such name.
    const entry = props.paymentMethods.find((m) => m.cardName === chosen.cardName) ?? chosen;
    await bloc.updateSelectedPaymentMethod(entry);
    await bloc.clearForm();
    clearAll(controllers);
  };

  return (
    <View style={styles.section}>
      <BrenvoBorderContainer>
        <View style={styles.fields}>
          <BrenvoDropdown
            emptyText=""
            errorText={Strings.ERROR_REQUIRED_FIELD}
            isRequired
            items={items}
            label={Strings.PAYMENT_METHOD_DROP_DOWN_HINT}
            onSelected={(chosen) => chooseKind(chosen).catch(reportError)}
            selectedValue={selected}
            testID="add-card-kind"
          />
          {isCreditCard ? (
            <CreditCardFields controllers={controllers} kind={kind} />
          ) : (
            <BrenvoTextField
              autofillHints={[AutofillHints.creditCardNumber]}
              errorText={Strings.ERROR_REQUIRED_FIELD}
              inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
              keyboardType="number-pad"
              label={cardNumberPlaceholder(kind.cardSubType)}
              onChanged={send(bloc.updateCardNumber)}
              testID="add-card-other-number"
              textEditingController={controllers.otherCardNumber}
              validator={(text) => ValidationUtils.isEmptyFieldValid(text)}
            />
          )}
        </View>
      </BrenvoBorderContainer>
      {!props.alwaysSaveCard && !isGuest && isCreditCard && <SaveCardToggle />}
    </View>
  );
}

/**
 * The credit card's fields. The controllers belong to the parent, which lets chooseKind clear them
 * from outside.
 */
function CreditCardFields({
  controllers,
  kind,
}: {
  controllers: Controllers;
  /**
   * Its cardSubType selects the number and security code formatters, the number's label and the
   * security code check.
   */
  kind: PaymentMethod;
}) {
  const bloc = useBloc(AddNewCardFormBloc);
  const subType = kind.cardSubType;
  // Memoized on the sub type, so the formatters keep their identity while typing and change when
  // another sub type is chosen.
  const numberFormatters = useMemo(() => InputFormatterStacks.cardNumber(subType), [subType]);
  const expiryFormatters = useMemo(() => InputFormatterStacks.cardExpiry(), []);
  const codeFormatters = useMemo(() => InputFormatterStacks.cardSecurityCode(subType), [subType]);
  // Puts the trimmed name into the field when it is submitted. While typing, only the bloc gets
  // trimmed text: for "Ann " it receives "Ann" and the field keeps the blank. Trimming the field
  // on each change would make it impossible to type the space before "Lee".
  const trimName = (text: string) => {
    const trimmed = text.trim();
    controllers.cardholderName.setText(trimmed);
    send(bloc.updateCardholderName)(trimmed);
  };
  return (
    <>
      <BrenvoTextField
        autofillHints={[AutofillHints.creditCardName]}
        errorText={Strings.ERROR_INVALID_CARDHOLDER_NAME}
        label={Strings.PAYMENT_METHOD_CARD_HOLDER_NAME}
        onChanged={(text) => send(bloc.updateCardholderName)(text.trim())}
        onSubmitted={trimName}
        testID="add-card-holder-name"
        textCapitalization="words"
        textEditingController={controllers.cardholderName}
        validator={ValidationUtils.isNameValid}
      />
      <BrenvoTextField
        autofillHints={[AutofillHints.creditCardNumber]}
        errorText={Strings.ERROR_INVALID_CARD_NUMBER}
        inputFormatters={numberFormatters}
        keyboardType="number-pad"
        label={cardNumberPlaceholder(subType)}
        onChanged={send(bloc.updateCardNumber)}
        testID="add-card-number"
        textEditingController={controllers.cardNumber}
        validator={ValidationUtils.isCardNumberValid}
      />
      <BrenvoTextField
        autofillHints={[AutofillHints.creditCardExpirationDate]}
        errorText={Strings.ERROR_INVALID_EXPIRY_DATE}
        inputFormatters={expiryFormatters}
        keyboardType="number-pad"
        label={Strings.PAYMENT_METHOD_EXPIRY_DATE}
        onChanged={send(bloc.updateExpiryDate)}
        testID="add-card-expiry"
        textEditingController={controllers.expiry}
        validator={ValidationUtils.isExpiryDateValid}
      />
      <BrenvoTextField
        errorText={Strings.ERROR_INVALID_SECURITY_DIGIT}
        inputFormatters={codeFormatters}
        isAutofillOff
        keyboardType="number-pad"
        label={Strings.PAYMENT_METHOD_SECURITY_DIGITS}
        obscureText
        onChanged={send(bloc.updateSecurityDigit)}
        testID="add-card-security-code"
        textEditingController={controllers.securityCode}
        validator={(text) => ValidationUtils.isSecurityDigitValid(text, subType)}
      />
      {AddNewCardFormFieldInputs.isPostalCodeEnabled && (
        <BrenvoTextField
          autofillHints={[AutofillHints.postalCode]}
          errorText={Strings.ERROR_INVALID_POSTAL_CODE}
          label={Strings.NEW_ADDRESS_POSTAL_CODE_LABEL}
          onChanged={send(bloc.updatePostalCode)}
          testID="add-card-postal-code"
          textCapitalization="characters"
          textEditingController={controllers.postalCode}
          validator={ValidationUtils.isPostalCodeValid}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
  fields: { padding: 16, gap: 8 },
});
