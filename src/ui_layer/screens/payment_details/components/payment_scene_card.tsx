import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';

/** The checkout's SCENE points section. */
export function PaymentSceneCard() {
  return (
    <BrenvoBorderContainer padding={16} testID="payment-scene-card">
      {Configs.of().fontBook.buildText(Strings.PRICE_SUMMARY_SCENE_CARD, FontBookStyle.bodyBold)}
    </BrenvoBorderContainer>
  );
}
