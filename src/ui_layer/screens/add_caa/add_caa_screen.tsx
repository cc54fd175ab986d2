import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { AddCAACardFormBloc } from '@/bloc_layer/data_blocs/forms/add_caa_card_form_bloc';
import { CardAdditions } from '@/bloc_layer/data_blocs/payment/card_additions';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import { Session } from '@/data_layer/session/session';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { LengthLimitingTextInputFormatter } from '@/ui_layer/utils/input_formatters/length_limiting_text_input_formatter';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { CouponDialogs } from '../coupons/coupon_dialogs';
import { KeyboardDismissArea } from '@/ui_layer/widgets/keyboard_dismiss_area';

const FORMATTERS = [LengthLimitingTextInputFormatter(20)];

/**
 * "/add_caa": a CAA card linked to a registered customer's account and,
 * from the cart, its discount applied to the order.
 */
export function AddCAAScreen({ isFromProfile }: { isFromProfile: boolean }) {
  const formKey = useMemo(() => new FormKey(), []);
  return (
    <View style={styles.page} testID="add-caa-screen">
      <BrenvoDialogAppBar title={Strings.ADD_CAA_CARD} />
      <LoadingOverlay>
        <KeyboardDismissArea style={styles.page}>
          <BlocProvider create={() => new AddCAACardFormBloc()} type={AddCAACardFormBloc}>
            <BrenvoForm formKey={formKey}>
              <BrenvoStickyButtonScrollView
                button={<AddCAAButton formKey={formKey} isFromProfile={isFromProfile} />}
              >
                <View style={styles.body}>
                  <AddCAAField />
                </View>
              </BrenvoStickyButtonScrollView>
            </BrenvoForm>
          </BlocProvider>
        </KeyboardDismissArea>
      </LoadingOverlay>
    </View>
  );
}

/** What the card gives, and its number: 16 to 20 characters. */
export function AddCAAField() {
  const bloc = useBloc(AddCAACardFormBloc);
  const fontBook = Configs.of().fontBook;
  return (
    <BrenvoBorderContainer>
      <View style={styles.fields}>
        {fontBook.buildText(Strings.CAA_EARN_DISCOUNTS, FontBookStyle.captionRegular, {
          wrapContent: true,
        })}
        {fontBook.buildText(Strings.CAA_PLEASE_ENTER_CARD_NUMBER, FontBookStyle.linkMedium, {
          wrapContent: true,
        })}
        <BrenvoTextField
          errorText={Strings.CAA_FORM_FIELD_ERROR}
          inputFormatters={FORMATTERS}
          keyboardType="number-pad"
          label={Strings.CAA_FORM_FIELD}
          onChanged={(text) => bloc.updateCardNumber(text)}
          testID="caa-card-number"
          validator={ValidationUtils.isCAAValid}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

/**
 * Links the card for a registered customer, then, from the cart, applies its
 * discount. A refused link or discount shows why and keeps the page.
 */
export function AddCAAButton({
  formKey,
  isFromProfile,
}: {
  formKey: FormKey;
  isFromProfile: boolean;
}) {
  const bloc = useBloc(AddCAACardFormBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const customerDetails = useBloc(CustomerDetailsBloc);
  const cart = useBloc(ShoppingCartBloc);
  useRecordStream(bloc.stream, undefined);
  const isValid = bloc.addCAACardForm.isValid;

  async function add(): Promise<void> {
    const cardNumber = bloc.addCAACardForm.cardNumber;
    const isRegistered = serviceLocator.get(Session).isRegisteredUser;
    LoadingOverlay.start(overlay);
    try {
      if (isRegistered) {
        const linked = await CardAdditions.addCAACard(cardNumber);
        if (linked.isError) {
          LoadingOverlay.stop(overlay);
          await ErrorBuilder.showErrorDialog(linked);
          return;
        }
        // The customer's cards for this visit stay.
        await customerDetails.getCustomerDetails();
      }
      if (isFromProfile) {
        LoadingOverlay.stop(overlay);
        BrenvoRouter.pop();
        return;
      }
      const discount = await cart.addCAACoupon(cardNumber);
      LoadingOverlay.stop(overlay);
      if (discount.isError) {
        await CouponDialogs.showCouponError(discount);
        return;
      }
      BrenvoRouter.pop();
    } finally {
      LoadingOverlay.stop(overlay);
    }
  }

  return BrenvoButton.primaryStickyButton({
    text: Strings.ADD_CARD,
    semanticLabel: SemanticStrings.ADD_CAA_BUTTON,
    semanticHint: SemanticStrings.ADD_CAA_BUTTON_HINT,
    isEnabled: isValid,
    onPressed: add,
    onDisabledPressed: () => formKey.validate(),
    testID: 'add-caa-button',
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  fields: { padding: 20, gap: 12 },
});
