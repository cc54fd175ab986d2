/*
 * Lets an option's own choices be edited directly on the product object, with an undo taken when
 * the page opens. Removing the page runs the snapshot's restore, unless the save button's `leave`
 * has set `keep` first. The save button follows the completion bloc: when complete it leaves, or
 * asks first for a builder item left at its defaults; when incomplete it posts an update through
 * the page's `PostBloc`. The choices are drawn with the bar or a task later, depending on a mark
 * set before the push.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import {
  MainProductCompletionBloc,
  ProductConfigurationCompletionBloc,
  type ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { PostBloc } from '@/bloc_layer/ui_blocs/post_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { useAfterFirstTask } from '@/ui_layer/utils/after_first_frame';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BurgerBuilderSection } from '../item_details/components/burger_builder/burger_builder_section';
import { NoToppingsDialog } from '../item_details/components/burger_builder/no_toppings_dialog';
import { ProductConfigurationSection } from '../item_details/components/product_configuration_section';
import { choicesDrawnWithPush, drawsChoicesWithPush } from './choices_with_push';
import { snapshotSelections } from './selection_snapshot';

/** Leaves the page keeping what was chosen: the pop guard lets it through. */
type Leave = () => void;

function SaveConfigurationButton({
  isBurgerBuilder,
  leave,
}: {
  /**
   * Picks the button's text only; whether to ask about toppings is decided from the product when
   * the button is pressed.
   */
  isBurgerBuilder: boolean;
  leave: Leave;
}) {
  const bloc = useBloc(ProductConfigurationCompletionBloc);
  const post = useBloc(PostBloc);
  const isComplete = useBlocValue(bloc);
  const onPressed = async () => {
    const product = bloc.productToConfigure;
    const subType = product?.productSubType ?? null;
    // A product without a subtype, or one converted to a combo, is no builder here and saves
    // without the question.
    const isBuilder =
      subType !== null &&
      Configs.of().burgerBuilderProductSubTypes.has(subType) &&
      !product?.isConvertedToCombo;
    if (product && isBuilder && !product.anyNonDefaultOptionsSelected) {
      const dialog = new NoToppingsDialog(
        () => {
          // Order matters: the dialog is on top, so the first pop removes it and the one inside
          // `leave` then removes the page.
          BrenvoRouter.pop();
          leave();
        },
        () => BrenvoRouter.pop(),
      );
      await dialog.buildAlert();
      return;
    }
    leave();
  };
  return BrenvoButton.primaryStickyButton({
    text: isBurgerBuilder ? Strings.BURGER_BUILDER_SAVE_BUTTON : Strings.SAVE_BUTTON_TEXT,
    semanticLabel: SemanticStrings.SAVE_BUTTON,
    semanticHint: SemanticStrings.CONFIGURATION_SELECTION_SAVE_HINT,
    isEnabled: isComplete,
    onPressed,
    onDisabledPressed: () => post.postUpdate(),
    testID: 'configuration-save',
  });
}

/** The page's choices, from the task after the push's. */
function ChoicesAfterPush({ children }: { children: ReactNode }) {
  return useAfterFirstTask() ? children : null;
}

export interface ConfigurationSelectionScreenProps {
  productDetails: ProductDetails;
}

/**
 * An option with choices of its own, configured in place: saving keeps the
 * choices; going back or closing puts back everything chosen in the option
 * when the page opened, counts included.
 */
export function ConfigurationSelectionScreen({
  productDetails: product,
}: ConfigurationSelectionScreenProps) {
  const navigation = useNavigation();
  // The initializer runs once, on the first draw, before the sections can change the product; a
  // snapshot taken on a later draw would hold the new choices.
  const [restore] = useState(() => snapshotSelections(product));
  // A ref, not state: the listener reads the value at the moment of removal, and setting it needs
  // no redraw.
  const keep = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!keep.current) restore();
      }),
    [navigation, restore],
  );
  const leave: Leave = () => {
    // Set before the pop, whose removal event reads it; the other way round the saved choices
    // would be put back.
    keep.current = true;
    BrenvoRouter.pop();
  };
  const isBuilder = product.isBurgerBuilderProduct;
  // A tap's push draws the page and its bar; the choices follow in a task of their own.
  const [withPush] = useState(() => drawsChoicesWithPush(product));
  // Clears the mark once the page is mounted. `withPush` was fixed in state before that, so later
  // draws keep the same tree and do not unmount the choices.
  useEffect(() => choicesDrawnWithPush(product), [product]);
  const choices = isBuilder ? (
    <View style={styles.page}>
      <View style={styles.page}>
        <BurgerBuilderSection />
      </View>
      <SaveConfigurationButton isBurgerBuilder leave={leave} />
    </View>
  ) : (
    <BrenvoStickyButtonScrollView
      button={<SaveConfigurationButton isBurgerBuilder={false} leave={leave} />}
    >
      <ProductConfigurationSection
        hideComboMainConfiguration={false}
        isEditing={false}
        isTopLevel={false}
        product={product}
      />
    </BrenvoStickyButtonScrollView>
  );
  return (
    <BlocProvider
      create={() => new MainProductCompletionBloc(product)}
      type={MainProductCompletionBloc}
    >
      <BlocProvider create={() => new PostBloc()} type={PostBloc}>
        <View style={styles.page} testID="configuration-selection-screen">
          <BrenvoDialogAppBar showCloseButton title={product.name} />
          {withPush ? choices : <ChoicesAfterPush>{choices}</ChoicesAfterPush>}
        </View>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(0xff191919) },
});
