/*
 * Lets a customer type or correct a delivery address and hands the validated result to whoever
 * pushed the page. The screen owns one NewAddressFormBloc; the sections take their first texts
 * mostly from the start address and write each change into that bloc. An effect seeds the bloc
 * with the type's name, the province and the type before the sections mount, because they read
 * some of these values from it. Saving goes through the bloc under the loading overlay, then
 * either closes the page with the address or shows a dialog and leaves the form open.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import {
  DOORDASH_COMING_SOON,
  NewAddressFormBloc,
  VALIDATE_ADDRESS_INVALID,
} from '@/bloc_layer/data_blocs/address/new_address_form_bloc';
import { SavedAddressesBloc } from '@/bloc_layer/data_blocs/user/saved_addresses_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import {
  Address,
  AddressType,
  AddressTypeDetails,
  Street,
} from '@/data_layer/models/address/address';
import {
  formatPostalCode,
  frenchProvinceName,
  getProvinceCode,
} from '@/data_layer/models/address/provinces';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { FontBookStyle, reactNativeTextStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { PlatformUtils } from '@/resources/platform_utils';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters/input_formatter_stacks';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoDropdown, BrenvoDropdownItem } from '@/ui_layer/widgets/brenvo_dropdown';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoTextBox } from '@/ui_layer/widgets/brenvo_text_box';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { FormLabelHeader } from '@/ui_layer/widgets/form_label_header';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import type { NewAddressScreenArguments } from './new_address_screen_arguments';

export const MAX_INSTRUCTIONS_LENGTH = 35;
const MAX_UNIT_LENGTH = 5;
/**
 * Kinds whose name field may not stay empty. An apartment is not among them, so its name is
 * optional, and a townhouse is in neither set, so it shows both fields but requires none.
 */
const NAME_REQUIRED = new Set([
  AddressType.office,
  AddressType.university,
  AddressType.hotel,
  AddressType.hospital,
]);
/**
 * A hotel is in both sets and so needs a name and a number.
 */
const NUMBER_REQUIRED = new Set([AddressType.apartment, AddressType.hotel]);

/**
 * The listed province of `province`, by name or code ("Quebec" reads as
 * "Québec"); "" when none is listed.
 */
export function listedProvince(province: string | undefined, provinces: readonly string[]): string {
  // Undefined and the empty string both end here, so the code lookup gets a real text.
  if (!province) return '';
  // Only this one spelling is replaced; any other text is compared as it comes.
  const wanted = province === 'Quebec' ? 'Québec' : province;
  const code = getProvinceCode(wanted);
  // An equal entry wins over one that merely shares the code. "Quebec" against ["ON", "QC"] finds
  // no entry equal to "Québec", then returns "QC" by its code. The check for undefined keeps a
  // text without a code from matching an entry that has none either. The result is the entry as
  // listed, so it can serve directly as a dropdown value.
  return (
    provinces.find((entry) => entry === wanted) ??
    provinces.find((entry) => code !== undefined && getProvinceCode(entry) === code) ??
    ''
  );
}

/**
 * Value and shown text are the same here, so a selection reports the label itself, which the type
 * section then turns back into a kind of address.
 */
function textItems(texts: readonly string[]) {
  return texts.map((text) => new BrenvoDropdownItem(text, text));
}

/** The building details of the chosen kind of address: name, unit and, for an apartment, buzzer. */
function AddressTypeFields({ start }: { start: AddressTypeDetails }) {
  const bloc = useBloc(NewAddressFormBloc);
  // The subscription renders the fields again when another type is chosen. The current type comes
  // from the bloc, while start supplies only the first texts.
  const inputs = useStream(bloc.stream, bloc.inputs);
  const type = inputs.address.addressTypeDetails.type;
  // Houses and "other" addresses have no building details, and neither has a type not yet set.
  if (type === undefined || type === AddressType.house || type === AddressType.other) return null;
  const details = inputs.address.addressTypeDetails;
  const nameLabel = details.getNameLabel();
  const numberLabel = details.getNumberLabel();
  // The label doubles as the key: when a new type changes the label, React mounts a fresh field
  // that begins with start's text again, and when the label stays the same the field and what was
  // typed in it stay too. The validators look at the current type, so an empty unit fails for an
  // apartment but passes for an office.
  return (
    <View>
      <BrenvoTextField
        hintText={details.getNameHint()}
        initialText={start.nameInput}
        key={nameLabel}
        label={nameLabel}
        onChanged={bloc.updateAddressTypeName}
        testID="new-address-type-name"
        validator={(text) => !NAME_REQUIRED.has(type) || text !== ''}
      />
      <BrenvoTextField
        hintText={details.getNumberHint()}
        initialText={start.numberInput}
        key={numberLabel}
        label={numberLabel}
        maxLength={MAX_UNIT_LENGTH}
        onChanged={bloc.updateAddressTypeNumber}
        testID="new-address-type-number"
        validator={(text) => !NUMBER_REQUIRED.has(type) || text !== ''}
      />
      {type === AddressType.apartment && (
        <BrenvoTextField
          hintText={Strings.NEW_ADDRESS_BUZZER_CODE_HINT}
          initialText={start.buzzerCode}
          label={Strings.NEW_ADDRESS_BUZZER_CODE_LABEL}
          maxLength={MAX_UNIT_LENGTH}
          onChanged={bloc.updateBuzzerCode}
          testID="new-address-buzzer"
        />
      )}
    </View>
  );
}

function AddressLabelSection({
  address,
  addressTypes,
}: {
  address: Address;
  addressTypes: readonly string[];
}) {
  const bloc = useBloc(NewAddressFormBloc);
  // House is also the default the screen writes into the bloc. The two must agree, or the dropdown
  // would show one kind while the bloc held another.
  const start = address.addressTypeDetails ?? new AddressTypeDetails({ type: AddressType.house });
  // The memo holds only while addressTypes is the same array, which the screen ensures by keeping
  // its first read in state.
  const items = useMemo(() => textItems(addressTypes), [addressTypes]);
  const onTypeSelected = useCallback(
    (text: string) =>
      inBackground(bloc.updateAddressType(AddressTypeDetails.getLocalizationOption(text))),
    [bloc],
  );
  return (
    <BrenvoBorderContainer>
      <View style={styles.box}>
        <BrenvoDropdown
          emptyText=""
          errorText=""
          isRequired={false}
          items={items}
          label={Strings.NEW_ADDRESS_ADDRESS_TYPE_LABEL}
          onSelected={onTypeSelected}
          selectedValue={start.getAddressTypeNameForInitialValue()}
          testID="new-address-type"
        />
        <AddressTypeFields start={start} />
      </View>
    </BrenvoBorderContainer>
  );
}

function AddressInfoSection({
  address,
  provinces,
}: {
  address: Address;
  provinces: readonly string[];
}) {
  const bloc = useBloc(NewAddressFormBloc);
  const properties = serviceLocator.get(SystemProperties);
  // The value stays the name the back end knows; a French screen shows the French name.
  const french = PlatformUtils.isLocaleFrench();
  const items = useMemo(
    () =>
      provinces.map(
        (name) => new BrenvoDropdownItem(name, french ? frenchProvinceName(name) : name),
      ),
    [provinces, french],
  );
  // The one line of text is parsed into a Street at every change, so the bloc receives a
  // structured street and not the raw text.
  const onStreetChanged = useCallback(
    (text: string) => inBackground(bloc.updateStreet(Street.fromFullStreetAddress(text))),
    [bloc],
  );
  // The text fields start from the address passed in, but the province is read from the bloc,
  // which already holds a listed entry or "". Looking it up again leaves a listed entry unchanged,
  // and "" becomes undefined so that the dropdown starts with nothing selected. The intersection
  // field appears only when the system properties enable it.
  return (
    <BrenvoBorderContainer>
      <View style={styles.box}>
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_ADDRESS}
          initialText={address.getCompleteStreet().trim()}
          label={Strings.NEW_ADDRESS_ADDRESS_LABEL}
          onChanged={onStreetChanged}
          testID="new-address-street"
          textCapitalization="words"
          validator={ValidationUtils.isStreetValid}
        />
        <BrenvoTextField
          errorText={Strings.ERROR_REQUIRED_FIELD}
          initialText={address.city}
          label={Strings.NEW_ADDRESS_CITY_LABEL}
          onChanged={bloc.updateCity}
          testID="new-address-city"
          textCapitalization="words"
          validator={ValidationUtils.isCityValid}
        />
        <BrenvoDropdown
          emptyText=""
          errorText={Strings.ERROR_INVALID_PROVINCE}
          isRequired
          items={items}
          label={Strings.NEW_ADDRESS_PROVINCE_LABEL}
          onSelected={bloc.updateProvince}
          selectedValue={listedProvince(bloc.inputs.address.province, provinces) || undefined}
          testID="new-address-province"
        />
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_POSTAL_CODE}
          initialText={formatPostalCode(address.postalCode)}
          label={Strings.NEW_ADDRESS_POSTAL_CODE_LABEL}
          onChanged={bloc.updatePostalCode}
          testID="new-address-postal-code"
          textCapitalization="characters"
          validator={ValidationUtils.isPostalCodeValid}
        />
        {properties.isDisplayIntersectionEnabled && (
          <BrenvoTextField
            errorText={Strings.ERROR_INVALID_INTERSECTION}
            initialText={address.intersection}
            label={Strings.NEW_ADDRESS_INTERSECTION_LABEL}
            maxLength={20}
            onChanged={bloc.updateIntersection}
            testID="new-address-intersection"
            textCapitalization="words"
            validator={ValidationUtils.isPlainText}
          />
        )}
      </View>
    </BrenvoBorderContainer>
  );
}

function DeliveryInstructionsSection({ deliveryInstructions }: { deliveryInstructions: string }) {
  const bloc = useBloc(NewAddressFormBloc);
  // The formatters decide which characters are let in and maxLength how many: "Porte 5% côté"
  // loses its "%", and 40 letters are cut to 35. The first text is a page argument of its own, not
  // part of the address.
  return (
    <View>
      <FormLabelHeader text={Strings.NEW_ADDRESS_DELIVERY_INSTRUCTIONS_LABEL_HEADER} />
      <BrenvoBorderContainer>
        <BrenvoTextBox
          hintText={Strings.NEW_ADDRESS_DELIVERY_INSTRUCTIONS_HINT}
          initialText={deliveryInstructions}
          inputFormatters={InputFormatterStacks.freeText()}
          lines={5}
          maxLength={MAX_INSTRUCTIONS_LENGTH}
          onChanged={bloc.updateDeliveryInstructions}
          semanticLabel={SemanticStrings.NEW_ADDRESS_DELIVERY_INSTRUCTIONS_TEXT_BOX}
          shouldShowCounterText
          testID="new-address-instructions"
        />
      </BrenvoBorderContainer>
    </View>
  );
}

/** The address cannot be delivered to: the call centre can help. */
export function showInvalidAddressDialog(callCentrePhoneNumber: string): Promise<unknown> {
  const fontBook = Configs.of().fontBook;
  const style = (name: FontBookStyle) => reactNativeTextStyle(fontBook.createTextStyle(name));
  // The message is one outer Text with nested ones, so it wraps as a single paragraph while two
  // parts of it take the linkBold style. The full stop after the phone number belongs to the outer
  // Text and keeps the plain style.
  return new BrenvoDialog({
    title: Strings.DIALOG_DELIVERY_UNAVAILABLE_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleSemanticLabel: SemanticStrings.DIALOG_DELIVERY_UNAVAILABLE_TITLE,
    titleAlign: 'start',
    isErrorTitle: true,
    includeCloseButton: true,
    barrierDismissible: true,
    content: (
      <View style={styles.dialogBody}>
        <Text style={style(FontBookStyle.captionRegular)} testID="delivery-unavailable-text">
          {Strings.DIALOG_DELIVERY_UNAVAILABLE_TEXT_1}
          <Text style={style(FontBookStyle.linkBold)}>
            {Strings.DIALOG_DELIVERY_UNAVAILABLE_TEXT_2}
          </Text>
          {Strings.DIALOG_DELIVERY_UNAVAILABLE_TEXT_3}
          <Text style={style(FontBookStyle.linkBold)}>{callCentrePhoneNumber}</Text>.
        </Text>
      </View>
    ),
    actionsBuilder: (dialog) => okButton(() => dialog.close()),
  }).buildAlert();
}

function AddressSaveButton({
  formKey,
  callCentrePhoneNumber,
  isEdit,
  addressId,
}: {
  formKey: FormKey;
  callCentrePhoneNumber: string;
  isEdit: boolean;
  addressId?: number;
}) {
  const bloc = useBloc(NewAddressFormBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const savedAddresses = useBloc(SavedAddressesBloc);
  // The returned value is not needed, but the subscription is: it renders the button again
  // whenever the bloc emits, so isFormValid below is read afresh. Without it the button could stay
  // disabled after the form became valid.
  useStream(bloc.stream, bloc.inputs);

  // The overlay stays up through both validations, so a second press cannot save again.
  const onSavePressed = async () => {
    // Declared outside the try so that the branches after the finally can use it.
    let result;
    LoadingOverlay.start(overlay);
    try {
      result = await bloc.validateAndSave(isEdit, addressId);
    } finally {
      // Runs on failure too, so an exception cannot leave the overlay up; the exception then
      // leaves the handler and nothing below runs. On the normal path the overlay is gone before
      // the page closes or a dialog opens.
      LoadingOverlay.stop(overlay);
    }
    // An uninitialized result is neither a success nor an error: the page stays as it is, with no
    // dialog.
    if (result.isUninitialized) return;
    // Both parts are required, since the data is what the page closes with.
    if (result.isSuccess && result.data) {
      // The popped value settles the promise of whoever pushed the page. The list of saved
      // addresses is refreshed afterwards in the background, so closing does not wait for it.
      BrenvoRouter.pop(result.data);
      inBackground(savedAddresses.getSavedAddresses(true));
      return;
    }
    // Two error codes have dialogs of their own and the rest share the general one. None of these
    // branches pops the page, so the customer can correct the form and save again.
    if (result.errorCode === VALIDATE_ADDRESS_INVALID) {
      await showInvalidAddressDialog(callCentrePhoneNumber);
    } else if (result.errorCode === DOORDASH_COMING_SOON) {
      await ErrorBuilder.showErrorMessageDialog(result.message ?? '', {
        title: Strings.DOORDASH_COMING_SOON_TITLE,
      });
    } else {
      await ErrorBuilder.showErrorDialog(result);
    }
  };

  // A press on the disabled button is not ignored: it validates the form through formKey, the same
  // key the surrounding form holds.
  return BrenvoButton.primaryStickyButton({
    text: Strings.SAVE_ADDRESS_BUTTON_TEXT,
    semanticLabel: SemanticStrings.SAVE_BUTTON,
    semanticHint: SemanticStrings.NEW_ADDRESS_SAVE_HINT,
    isEnabled: bloc.isFormValid,
    onPressed: onSavePressed,
    onDisabledPressed: () => formKey.validate(),
    testID: 'new-address-save',
  });
}

/**
 * "/new_address": a delivery address typed or corrected, its kind and
 * building details and the instructions; saving validates it with the back
 * end (and keeps it for a signed-in customer) and closes with the address.
 */
export function NewAddressScreen({ args }: { args?: NewAddressScreenArguments }): ReactElement {
  const formKey = useMemo(() => new FormKey(), []);
  // Created here and not inside the provider, because the effect below uses it too; the provider's
  // create hands out this same instance. The state initialiser keeps it to one bloc for the life
  // of the page.
  const [bloc] = useState(() => new NewAddressFormBloc());
  const properties = serviceLocator.get(SystemProperties);
  // Read once: the type labels are a new list at every read.
  const [addressTypes] = useState(() => properties.addressTypes);
  // Fixed at the first render, so later changes to args do not replace the address being edited.
  // Without one the form starts from a blank Address.
  const [start] = useState(() => args?.address ?? new Address());
  const isEdit = args?.isEdit ?? false;
  // Holds the sections back until the bloc is seeded. Mounted earlier, the province dropdown would
  // read its selection from a bloc that does not have it yet.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    inBackground(
      (async () => {
        // The steps run strictly one after another, and ready is set last. If one of them rejects,
        // the later ones are skipped and the sections do not appear.
        await bloc.updateName(start.addressTypeDetails?.name ?? '');
        // A province that is not on offer becomes "", which leaves the choice to the customer.
        await bloc.updateProvince(
          listedProvince(args?.address?.province, properties.availableProvinces),
        );
        await bloc.updateAddressType(args?.address?.addressTypeDetails?.type ?? AddressType.house);
        setReady(true);
      })(),
    );
    // Once, from the start address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bloc provider encloses the sections and the save button alike, so they all work on the
  // same form state. The button stands outside the ready check and is there from the first render,
  // while the sections wait. When editing, the title changes and the app bar has no close button.
  return (
    <BlocProvider create={() => bloc} type={NewAddressFormBloc}>
      <View style={styles.page} testID="new-address-screen">
        <BrenvoDialogAppBar
          showCloseButton={!isEdit}
          title={isEdit ? Strings.EDIT_ADDRESS : Strings.NEW_ADDRESS}
        />
        <View style={styles.page}>
          <BrenvoForm formKey={formKey}>
            <LoadingOverlay>
              <BrenvoStickyButtonScrollView
                button={
                  <AddressSaveButton
                    addressId={args?.addressId}
                    callCentrePhoneNumber={properties.callCenterPhoneNumber}
                    formKey={formKey}
                    isEdit={isEdit}
                  />
                }
              >
                {ready && (
                  <View style={styles.sections}>
                    <AddressLabelSection address={start} addressTypes={addressTypes} />
                    <AddressInfoSection address={start} provinces={properties.availableProvinces} />
                    <DeliveryInstructionsSection
                      deliveryInstructions={args?.deliveryInstructions ?? ''}
                    />
                  </View>
                )}
              </BrenvoStickyButtonScrollView>
            </LoadingOverlay>
          </BrenvoForm>
        </View>
      </View>
    </BlocProvider>
  );
}

/**
 * The page style is used twice: once for the whole screen and once for the part under the app bar,
 * which thereby fills the height that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sections: { padding: 16, gap: 16 },
  box: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogBody: { paddingBottom: 16 },
});
