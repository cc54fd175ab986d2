import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';

/** The checkout's gift card section. */
export function PaymentGiftCard() {
  return (
    <BrenvoBorderContainer padding={16} testID="payment-gift-card">
      {Configs.of().fontBook.buildText(
        Strings.PRICE_SUMMARY_GIFT_CARDS_APPLIED,
        FontBookStyle.bodyBold,
      )}
    </BrenvoBorderContainer>
  );
}
