/*
 * Lets the customer pick which kind of card to add and hands that choice to the add-card screen.
 * The kinds come from the caller or, when it gives none, from a `TenderTypesBloc` created for this
 * page; until there is a list, a spinner shows. Filters split the list into two sections, and a
 * press on a row pushes the add-card route and waits for its result. The result then travels two
 * ways: as a boolean to whoever pushed this screen, and as the card itself to the optional
 * callback.
 */
import { Fragment, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { TenderTypesBloc } from '@/bloc_layer/data_blocs/payment/tender_types_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import { CardSubType } from '@/data_layer/models/payment/card_sub_type';
import { CardType, cardTypeSectionTitle } from '@/data_layer/models/payment/card_type';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { AddNewCardArguments } from '@/ui_layer/screens/add_new_card/add_new_card_arguments';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import type { OnPaymentMethodAdded } from './select_payment_method_arguments';

const DIVIDER = 0xff9c9b9d;
const LIGHT = 0xfffcfcfc;
/**
 * Sub-types kept out of both the sections and the list passed to the add-card screen, even when
 * their category matches.
 */
const NEVER_LISTED: ReadonlySet<CardSubType> = new Set([CardSubType.scene, CardSubType.giftCard]);

/** The kinds a card can be added as, of one family, in list order. */
export function kindsOf(methods: readonly PaymentMethod[], type: CardType): PaymentMethod[] {
  // Both tests must hold, and the input order and any duplicates are kept. A gift card whose
  // category is `other` passes the first test but is dropped by the second.
  return methods.filter(
    (method) => method.cardCategory === type && !NEVER_LISTED.has(method.cardSubType),
  );
}

/** Every kind offered, in list order: exactly those of the two sections. */
export function offeredKinds(methods: readonly PaymentMethod[]): PaymentMethod[] {
  // This condition repeats that of `kindsOf` for the two types `Body` renders, so a section added
  // there needs its type added here too, or its kinds would be missing from the add-card screen's
  // list. Filtering once over the whole list keeps its order: an `other` card that precedes a
  // credit card stays first here, though it is shown below it.
  return methods.filter(
    (method) =>
      (method.cardCategory === CardType.debitCredit || method.cardCategory === CardType.other) &&
      !NEVER_LISTED.has(method.cardSubType),
  );
}

/**
 * An empty `paymentMethods` is not the same as a missing one: `[]` counts as given, so nothing is
 * loaded and no section appears.
 */
export interface SelectPaymentMethodScreenProps {
  /** The kinds that may be offered; without them the store's tenders are loaded. */
  paymentMethods?: readonly PaymentMethod[];
  alwaysSaveCard: boolean;
  onPaymentMethodAdded?: OnPaymentMethodAdded;
}

/**
 * "/select_payment_method": the card kinds a card can be added as, debit and
 * credit first, then other cards. A kind opens the add-card screen; when
 * that closes, this one closes too, with whether a card was added.
 */
export function SelectPaymentMethodScreen(props: SelectPaymentMethodScreenProps) {
  return (
    <BlocProvider create={() => new TenderTypesBloc()} type={TenderTypesBloc}>
      <View style={styles.page} testID="select-payment-method-screen">
        <BrenvoDialogAppBar title={Strings.PAYMENT_METHOD_APP_BAR} />
        <Body {...props} />
      </View>
    </BlocProvider>
  );
}

/**
 * Sits below the `BlocProvider` as a component of its own, so that `useBloc` can find the bloc
 * created there.
 */
function Body(props: SelectPaymentMethodScreenProps) {
  const bloc = useBloc(TenderTypesBloc);
  const state = useBlocState(bloc);
  const given = props.paymentMethods;
  // A ref rather than state, because `open` reads it after an await: its closure would hold an old
  // state value, while the ref gives the current one.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Starts the load once: when the state is no longer uninitialized, a rerun of this effect does
  // nothing. Retries after a failure go through the error dialog instead.
  useEffect(() => {
    if (given === undefined && state.isUninitialized) inBackground(bloc.getTenderTypes());
  }, [bloc, given, state.isUninitialized]);
  // Depends on the whole state, so another failure that arrives as a new state object shows the
  // dialog again. OK closes the dialog before it starts the next load. With a given list the bloc
  // is not used, so its errors are ignored.
  useEffect(() => {
    if (given !== undefined) return;
    if (state.isError) {
      inBackground(
        ErrorBuilder.showErrorDialog(state, {
          onOk: (dialog) => {
            dialog.close();
            inBackground(bloc.getTenderTypes());
          },
        }),
      );
    }
  }, [bloc, given, state]);

  // A given list wins over the bloc. A success without data becomes an empty list, which ends the
  // spinner, while loading and error both give undefined, so the spinner stays behind the error
  // dialog.
  const methods = given ?? (state.isSuccess ? (state.data?.paymentMethods ?? []) : undefined);
  if (methods === undefined) {
    return (
      <View style={styles.center}>
        <BrenvoLoadingSpinner />
      </View>
    );
  }

  // Passes on the offered kinds of both sections, not just those of the pressed one. The promise
  // settles when the add-card screen closes, so the rest runs long after the press.
  const open = async (method: PaymentMethod) => {
    const added = await BrenvoRouter.pushNamed<PaymentMethod>(
      Routes.ADD_NEW_CARD,
      new AddNewCardArguments(method, offeredKinds(methods), props.alwaysSaveCard),
    );
    // The add-card screen may have taken this one away with it (to the saved cards).
    if (!mounted.current) return;
    // The pop has to come before the callback, which may push a page of its own, as the one from
    // the profile's card rows does; in the other order the pop would hit that new page. Null and
    // undefined both mean no card: the result is then false, and the callback still runs, with
    // undefined.
    BrenvoRouter.pop(added !== undefined && added !== null);
    props.onPaymentMethodAdded?.(added ?? undefined);
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {[CardType.debitCredit, CardType.other].map((type) => (
        <KindSection
          key={type}
          kinds={kindsOf(methods, type)}
          onPress={(method) => inBackground(open(method))}
          type={type}
        />
      ))}
    </ScrollView>
  );
}

/**
 * One titled group of rows. The rows are keyed by `cardType`, so that value has to be unique
 * within a section. Dividers go between rows only: three kinds get two, after index 0 and index 1.
 */
function KindSection(props: {
  type: CardType;
  kinds: PaymentMethod[];
  onPress: (method: PaymentMethod) => void;
}) {
  // Without kinds the title goes too, so no heading stands over an empty box.
  if (props.kinds.length === 0) return null;
  const fontBook = Configs.of().fontBook;
  return (
    <View style={styles.section} testID={`payment-kinds-${props.type}`}>
      <View role="heading" aria-level={2} style={styles.title}>
        {fontBook.buildText(cardTypeSectionTitle(props.type), FontBookStyle.linkBold)}
      </View>
      <BrenvoBorderContainer>
        {props.kinds.map((method, index) => (
          <Fragment key={method.cardType}>
            <KindRow method={method} onPress={() => props.onPress(method)} />
            {index < props.kinds.length - 1 && (
              <View style={styles.divider} testID="payment-kind-divider" />
            )}
          </Fragment>
        ))}
      </BrenvoBorderContainer>
    </View>
  );
}

/**
 * The card's name is both the visible text and the button's label, so the two can't drift apart.
 * The chevron adds no information and is marked as decoration.
 */
function KindRow({ method, onPress }: { method: PaymentMethod; onPress: () => void }) {
  const name = method.getCardName();
  const { props: semantics } = useControlSemantics({ role: 'button', label: name });
  return (
    <Pressable
      {...semantics}
      onPress={onPress}
      style={styles.row}
      testID={`payment-kind-${method.cardType}`}
    >
      <View style={styles.grow}>
        {Configs.of().fontBook.buildText(name, FontBookStyle.bodyRegular)}
      </View>
      <View {...decorativeProps}>
        <BrenvoAsset
          color={LIGHT}
          data={BrenvoAssetData.icon('ic_chevron_right.svg')}
          height={24}
          width={24}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 24 },
  section: { gap: 12 },
  title: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  grow: { flex: 1 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: cssColor(DIVIDER) },
});
