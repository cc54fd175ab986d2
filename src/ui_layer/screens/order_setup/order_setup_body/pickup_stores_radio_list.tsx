/*
 * Lists pickup stores as radio buttons, with the chosen one on top even if the search did not
 * return it. The chosen store's tile is built apart from the others, so the search result has to
 * be stripped of it first. A tap clears the order times, informs the optional callback and writes
 * the store to the draft; the new choice then comes back through `selectedStore`.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { Configs } from '@/configs/configs';
import type { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoStoreList } from '@/ui_layer/widgets/brenvo_store_list';
import { RadioGroup } from '@/ui_layer/widgets/radio_group';
import { useOrderSetupScreen } from '../order_setup_screen_context';
import { ChevronRow } from './chevron_row';

/** Alternatives shown under the chosen store. */
const OTHER_STORES = 2;

/**
 * Centred message for an empty list, shared with the delivery address list.
 */
export function EmptyListText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      {Configs.of().fontBook.buildText(text, FontBookStyle.placeholderItalic, {
        textAlign: 'center',
        wrapContent: true,
      })}
    </View>
  );
}

/** The chosen pickup store first, then up to two others of the search, then "show more". */
export function PickupStoresRadioList(props: {
  stores: readonly StoreDetails[];
  selectedStore?: PickupStore;
  onStoreSelected?: (store: StoreDetails) => void;
  onShowMorePressed?: () => void;
  isShownInDialog: boolean;
}) {
  const draft = useBloc(OrderSetupDraftBloc);
  const screen = useOrderSetupScreen();
  const selected = props.selectedStore?.store;
  // Both conditions are needed: with an empty result but a chosen store, the list below still
  // shows that store.
  if (props.stores.length === 0 && !selected) {
    return (
      <BrenvoBorderContainer>
        <EmptyListText testID="order-setup-no-stores" text={Strings.ORDER_SETUP_NO_STORES} />
      </BrenvoBorderContainer>
    );
  }
  // Looks up the chosen store in the search result for its distance, which stays undefined when
  // the search did not return it.
  const listed = props.stores.find((store) => store.storeNumber === selected?.storeNumber);
  // Filtering before the cut keeps two places for real alternatives: with 1 chosen from 1, 2, 3, 4
  // this gives 2 and 3. With no store chosen nothing is filtered out, and the first two found are
  // listed.
  const others = props.stores
    .filter((store) => store.storeNumber !== selected?.storeNumber)
    .slice(0, OTHER_STORES);
  // The times are cleared and the callback runs synchronously, before the draft's update is
  // started in the background.
  const choose = (store: StoreDetails) => {
    screen.clearOrderTimes();
    props.onStoreSelected?.(store);
    inBackground(draft.onPickupStoreSelected(store, props.isShownInDialog));
  };
  // The show-more row depends on the search result, not on the number of radios: a single found
  // store that is also the chosen one still gets the row.
  return (
    <BrenvoBorderContainer>
      <RadioGroup testID="order-setup-store-list">
        {selected &&
          BrenvoStoreList.buildPickupStoreRadioTile(
            listed?.distance,
            selected.storeNumber,
            others.length > 0,
            1,
            selected,
            selected.storeNumber,
          )}
        <BrenvoStoreList
          onStoreSelected={choose}
          selectedStoreNumber={selected?.storeNumber}
          stores={others}
        />
        {props.stores.length > 0 && (
          <ChevronRow
            hint={SemanticStrings.ORDER_SETUP_SHOW_MORE_BUTTON_HINT}
            label={SemanticStrings.ORDER_SETUP_SHOW_MORE_BUTTON}
            onPress={() => props.onShowMorePressed?.()}
            testID="order-setup-show-more"
            text={Strings.ORDER_SETUP_SHOW_MORE}
          />
        )}
      </RadioGroup>
    </BrenvoBorderContainer>
  );
}

const styles = StyleSheet.create({
  empty: { height: 70, justifyContent: 'center', paddingHorizontal: 16 },
});
