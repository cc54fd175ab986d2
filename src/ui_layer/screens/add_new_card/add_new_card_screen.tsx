/*
 * Adds a payment card in one of two modes, picked at render by payFactoEnabled: the app's own
 * form, or the card service's page in a web view. Both sit under one ToggleBloc that starts at
 * alwaysSaveCard; the hosted mode reads it when a card arrives. There, a page message is parsed
 * into form inputs and sent through CardAdditions, then the customer details are refreshed and the
 * screen is left. A refused card or a failure message raises a counter that reloads the web view.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { AddNewCardFormBloc } from '@/bloc_layer/data_blocs/forms/add_new_card_form_bloc';
import { CardAdditions } from '@/bloc_layer/data_blocs/payment/card_additions';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { AddNewCardFormFieldInputs } from '@/data_layer/models/payment/add_new_card_form_field_inputs';
import { cardTypeAppBarTitle } from '@/data_layer/models/payment/card_type';
import {
  CARD_NOT_ACCEPTED,
  CARD_PAGE_CHANNEL,
  readCardPageMessage,
} from '@/data_layer/models/payment/pay_facto_token_response';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { PlatformUtils } from '@/resources/platform_utils';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { InAppWebView } from '@/ui_layer/utils/in_app_web_view';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { inertProps } from '@/ui_layer/widgets/semantics';
import { logAddPaymentInfo } from './add_card_analytics';
import { showCardAdditionError } from './card_addition_error';
import { AddNewCardButton } from './components/add_new_card_button';
import { AddNewCardInfoSection } from './components/add_new_card_info_section';
import { SaveCardToggle } from './components/save_card_toggle';
import { hostedCardPageUrl, isOnPageOrigin } from './hosted_card_page_url';
import { KeyboardDismissArea } from '@/ui_layer/widgets/keyboard_dismiss_area';

export interface AddNewCardScreenProps {
  paymentMethod: PaymentMethod;
  paymentMethods: readonly PaymentMethod[];
  alwaysSaveCard: boolean;
}

/**
 * A session without user info counts as a guest, so no save switch is offered.
 */
const isGuest = () => serviceLocator.get(Session).userInfo?.isGuest ?? true;

/** The hosted card page's address for this customer and order; none when it may not load. */
function cardPageUrl(): string | undefined {
  // Read at call time, so a retry takes the store and customer current by then. Without user info
  // the customer id passed is 0.
  const session = serviceLocator.get(Session);
  const services = Configs.of().services;
  return hostedCardPageUrl({
    base: serviceLocator.get(SystemProperties).payfactoAppUrl,
    storeNumber: session.orderSetup.getActiveOrderStoreNumber(),
    operatorId: services.cardPageOperatorId,
    customerId: session.userInfo?.customerId ?? 0,
    language: PlatformUtils.getDeviceLocaleName().toLowerCase(),
    hosts: services.cardPageHosts,
    allowHttp: services.cardPageAllowsHttp,
  });
}

/**
 * "/add_new_card": a card typed into the card service's hosted page, or,
 * where the brand has none, into the app's own form; saved to the account
 * or kept for this visit.
 */
export function AddNewCardScreen(props: AddNewCardScreenProps) {
  const hosted = serviceLocator.get(SystemProperties).payFactoEnabled;
  return (
    <BlocProvider create={() => new ToggleBloc(props.alwaysSaveCard)} type={ToggleBloc}>
      {hosted ? (
        <View style={styles.page} testID="add-new-card-screen">
          <BrenvoDialogAppBar title={Strings.ADD_CARD} />
          <AddNewCardPayFactoView alwaysSaveCard={props.alwaysSaveCard} />
        </View>
      ) : (
        <BlocProvider
          create={() => new AddNewCardFormBloc(props.paymentMethod)}
          type={AddNewCardFormBloc}
        >
          <ManualCardForm {...props} />
        </BlocProvider>
      )}
    </BlocProvider>
  );
}

function ManualCardForm(props: AddNewCardScreenProps) {
  const bloc = useBloc(AddNewCardFormBloc);
  // Re-renders on form changes, so the title follows the kind picked in the form.
  useRecordStream(bloc.stream, undefined);
  const inputs = bloc.formFieldInputs;
  // Shared by the form and its button, and kept across renders.
  const formKey = useMemo(() => new FormKey(), []);
  return (
    <View style={styles.page} testID="add-new-card-screen">
      <BrenvoDialogAppBar title={cardTypeAppBarTitle(inputs.selectedPaymentMethod.cardCategory)} />
      <BrenvoForm formKey={formKey}>
        <LoadingOverlay>
          <KeyboardDismissArea style={styles.page}>
            <BrenvoStickyButtonScrollView button={<AddNewCardButton formKey={formKey} />}>
              <View style={styles.body}>
                <AddNewCardInfoSection
                  alwaysSaveCard={props.alwaysSaveCard}
                  formFieldInputs={inputs}
                  paymentMethods={props.paymentMethods}
                />
              </View>
            </BrenvoStickyButtonScrollView>
          </KeyboardDismissArea>
        </LoadingOverlay>
      </BrenvoForm>
    </View>
  );
}

/** Loading, shown, or failed to load (the error screen with its retry). */
type PageState = 'loading' | 'shown' | 'failed';

/**
 * The card service's page in a web view. Only a message of the page's own
 * origin counts; a card it took is added, then the screen closes (or, for
 * a card always saved, gives way to the saved cards above the profile).
 */
export function AddNewCardPayFactoView({ alwaysSaveCard }: { alwaysSaveCard: boolean }) {
  // The function itself is passed, so the address is built once at mount; later renders keep it
  // and do not disturb a page being filled in.
  const [url, setUrl] = useState(cardPageUrl);
  // With no address there is nothing to load, and the error screen shows at once.
  const [state, setState] = useState<PageState>(url ? 'loading' : 'failed');
  const [reloads, setReloads] = useState(0);
  // A ref rather than state, because a second message may arrive before any re-render and must
  // already see it set.
  const saving = useRef(false);
  const saveToggle = useBloc(ToggleBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const customerDetails = useBloc(CustomerDetailsBloc);
  const isBusy = useBlocValue(overlay);

  // Leaves `state` alone, so a reload after a refusal does not bring back the loading spinner.
  const reload = useCallback(() => setReloads((count) => count + 1), []);

  const saveCard = useCallback(
    async (inputs: AddNewCardFormFieldInputs) => {
      // Read when the card arrives, so a switch moved after the page loaded still counts.
      inputs.shouldSaveCard = saveToggle.isToggled;
      LoadingOverlay.start(overlay);
      try {
        const result = await CardAdditions.addNewCard(inputs);
        logAddPaymentInfo(result);
        if (result.isError) {
          // Taken down ahead of the awaited error; left to the finally block, the overlay would
          // stay until that await settles.
          LoadingOverlay.stop(overlay);
          reload();
          await showCardAdditionError(result);
          return;
        }
        // Awaited before navigating, so the next screen appears after the refresh has finished.
        await customerDetails.getCustomerDetails();
        LoadingOverlay.stop(overlay);
        // From Profile, kind list, add page, the stack becomes Profile, saved cards. Otherwise the
        // page pops with no value.
        if (alwaysSaveCard) {
          await BrenvoRouter.pushNamedAndRemoveUntil(Routes.MY_PAYMENT_METHODS, Routes.PROFILE);
        } else {
          BrenvoRouter.pop();
        }
      } finally {
        // Covers a throw from either request. On the other paths it is a second stop, so stopping
        // twice must stay harmless.
        LoadingOverlay.stop(overlay);
      }
    },
    [alwaysSaveCard, customerDetails, overlay, reload, saveToggle],
  );

  const onMessage = useCallback(
    (text: string) => {
      // Messages are dropped while a card is being saved, so a page that posts twice does not add
      // the card twice.
      if (saving.current) return;
      const message = readCardPageMessage(text);
      if (message.kind === 'ignored') return;
      if (message.kind === 'card') {
        saving.current = true;
        inBackground(
          saveCard(message.inputs).finally(() => {
            // Lowered after success, refusal or throw alike; left up, it would make the view deaf
            // to a new attempt after a refusal.
            saving.current = false;
          }),
        );
        return;
      }
      reload();
      // A failure brings its own code and text; a card of a kind not taken has just the code
      // CARD_NOT_ACCEPTED.
      const failure =
        message.kind === 'failure'
          ? Result.error(message.code, message.message)
          : Result.error(CARD_NOT_ACCEPTED);
      inBackground(ErrorBuilder.showErrorDialog(failure));
    },
    [reload, saveCard],
  );
  // Stays the same object until onMessage changes, so ordinary renders do not hand the web view a
  // new channel.
  const channel = useMemo(() => ({ name: CARD_PAGE_CHANNEL, onMessage }), [onMessage]);

  const onShouldStartLoad = useCallback(
    (next: string) => url !== undefined && isOnPageOrigin(next, url),
    [url],
  );
  // Moves on from 'loading' alone, so a load end that follows an error cannot turn 'failed' into
  // 'shown'.
  const onLoadEnd = useCallback(() => setState((now) => (now === 'loading' ? 'shown' : now)), []);
  const onError = useCallback(
    (failed: string) => {
      // Compared with the page's own address, so a failing image or script from elsewhere is
      // ignored.
      if (failed === url) setState('failed');
    },
    [url],
  );

  if (state === 'failed' || !url) {
    return ErrorBuilder.buildErrorScreen(() => {
      // Built anew, as session or properties may have changed since; if there is still no address,
      // the error screen stays.
      const next = cardPageUrl();
      setUrl(next);
      setState(next ? 'loading' : 'failed');
      reload();
    });
  }
  // While loading, the web view is mounted but transparent and inert, since it has to load in
  // order to report its end.
  const loading = state === 'loading';
  return (
    <LoadingOverlay>
      <View style={styles.page}>
        {loading && (
          <View style={styles.spinner}>
            <BrenvoLoadingSpinner />
          </View>
        )}
        <View {...inertProps(loading)} style={[styles.page, loading && styles.hidden]}>
          {!alwaysSaveCard && !isGuest() && (
            <View style={styles.toggle}>
              <SaveCardToggle />
            </View>
          )}
          <View style={styles.page}>
            <InAppWebView
              messageChannel={channel}
              onError={onError}
              onLoadEnd={onLoadEnd}
              onShouldStartLoad={onShouldStartLoad}
              reloadSignal={reloads}
              url={url}
            />
          </View>
        </View>
        {isBusy && (
          <View style={styles.spinner}>
            <BrenvoLoadingSpinner />
          </View>
        )}
      </View>
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  toggle: { padding: 16 },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
