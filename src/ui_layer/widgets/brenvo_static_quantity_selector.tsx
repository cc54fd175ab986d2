import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Configs } from '@/configs/configs';
import { Debouncer } from '@/extensions/debouncer';
import { FontBookStyle } from '@/resources/font_book';
import { PlainView } from '@/resources/plain_views';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import { PressArea } from './press_area';
import { makeQuantityStepPicture, QuantityStepIcon } from './quantity_step_icon';
import { HintText, useControlSemantics } from './semantics';

const ACCENT = 0xffe87200;
const PLUS_TINT = 0xff313131;
const ICON_DIMENS = 24;
const PRESS_DELAY_MS = 30;
const CHANGE_DELAY_MS = 1000;

export interface BrenvoStaticQuantitySelectorProps {
  quantity: number;
  onChanged?: (quantity: number) => void;
  /** False: only "QTY: " and the quantity, without controls or margins. */
  canChangeQuantity?: boolean;
  counterFontStyle?: FontBookStyle;
  counterMargin?: number;
  /** Reports a change only after 1 s without further taps; read once, at mount. */
  hasDebouncer?: boolean;
  iconDimens?: number;
  maxQuantity?: number;
  /** Runs after a debounced change was reported. */
  onChangeComplete?: () => void;
  /** Runs 30 ms after the last of a burst of taps. */
  onPressed?: () => void;
  quantityCanBeZero?: boolean;
  /** False: the controls take no taps (they stay shown). */
  isEnabled?: boolean;
  /**
   * In the browser, the ids of shared `HintText`s holding the minus and plus
   * hints (`QuantitySelectorHints`), for an owner of many selectors.
   */
  hintIds?: { minus: string; plus: string };
  testID?: string;
}

/** Has the browser make the minus and plus pictures now, ahead of the first stepper that shows them. */
export function makeStepperPictures(): void {
  makeQuantityStepPicture('minus', ACCENT, ICON_DIMENS);
  makeQuantityStepPicture('plus', PLUS_TINT, ICON_DIMENS);
}

/**
 * A minus / count / plus stepper. The count follows the taps at once and
 * takes the owner's `quantity` whenever that changes; an owner's re-render
 * with the same quantity leaves it. A debounced report still runs when the
 * selector goes away meanwhile.
 */
export function BrenvoStaticQuantitySelector(props: BrenvoStaticQuantitySelectorProps) {
  const {
    quantity,
    canChangeQuantity = true,
    counterFontStyle = FontBookStyle.titleBold,
    counterMargin = 16,
    iconDimens = ICON_DIMENS,
    maxQuantity = 99,
    quantityCanBeZero = false,
    isEnabled = true,
    testID = 'quantity-selector',
  } = props;
  const [displayed, setDisplayed] = useState(quantity);
  const [ownersQuantity, setOwnersQuantity] = useState(quantity);
  if (quantity !== ownersQuantity) {
    setOwnersQuantity(quantity);
    setDisplayed(quantity);
  }

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [pressDebouncer] = useState(() => new Debouncer(PRESS_DELAY_MS));
  const [changeDebouncer] = useState(() =>
    props.hasDebouncer ? new Debouncer(CHANGE_DELAY_MS) : undefined,
  );
  // The change report outlives the view; the pressed signal does not.
  useEffect(() => () => pressDebouncer.cancel(), [pressDebouncer]);

  const onQuantityUpdate = (newQuantity: number) => {
    setDisplayed(newQuantity);
    if (latest.current.onPressed) pressDebouncer.run(() => latest.current.onPressed?.());
    if (changeDebouncer) {
      changeDebouncer.run(() => {
        latest.current.onChanged?.(newQuantity);
        latest.current.onChangeComplete?.();
      });
    } else {
      latest.current.onChanged?.(newQuantity);
    }
  };

  const fontBook = Configs.of().fontBook;
  const canAdd = isEnabled && displayed < maxQuantity;
  const canRemove = isEnabled && displayed >= (quantityCanBeZero ? 1 : 2);
  const count = canChangeQuantity ? String(displayed) : `QTY: ${displayed}`;
  // Kept while only the controls change (the owner's loading turning them off and on).
  const counter = useMemo(
    () =>
      fontBook.buildText(count, counterFontStyle, {
        semanticLabel: SemanticStrings.QUANTITY_SELECTOR_VALUE,
        textAlign: 'center',
        testID: `${testID}-count`,
        boxStyle: countBox(canChangeQuantity ? counterMargin : 0),
        plain: true,
      }),
    [fontBook, count, counterFontStyle, canChangeQuantity, counterMargin, testID],
  );
  const minus = useControlSemantics({
    role: 'button',
    label: SemanticStrings.QUANTITY_SELECTOR_MINUS,
    hint: SemanticStrings.QUANTITY_SELECTOR_MINUS_HINT,
    hintId: props.hintIds?.minus,
    disabled: !canRemove,
  });
  const plus = useControlSemantics({
    role: 'button',
    label: SemanticStrings.QUANTITY_SELECTOR_PLUS,
    hint: SemanticStrings.QUANTITY_SELECTOR_PLUS_HINT,
    hintId: props.hintIds?.plus,
    disabled: !canAdd,
  });

  return (
    <PlainView style={styles.row} testID={testID}>
      {canChangeQuantity && (
        <PressArea
          {...minus.props}
          onPress={() => canRemove && onQuantityUpdate(displayed - 1)}
          testID={`${testID}-minus`}
        >
          <QuantityStepIcon color={ACCENT} size={iconDimens} step="minus" />
        </PressArea>
      )}
      {counter}
      {canChangeQuantity && minus.hint}
      {canChangeQuantity && (
        <PressArea
          {...plus.props}
          onPress={() => canAdd && onQuantityUpdate(displayed + 1)}
          style={canAdd ? styles.plus : styles.plusOff}
          testID={`${testID}-plus`}
        >
          <QuantityStepIcon color={PLUS_TINT} size={iconDimens} step="plus" />
        </PressArea>
      )}
      {canChangeQuantity && plus.hint}
    </PlainView>
  );
}

/** The hidden minus and plus hints that selectors given `hintIds` are described by. */
export function QuantitySelectorHints({ hintIds }: { hintIds: { minus: string; plus: string } }) {
  return (
    <>
      <HintText id={hintIds.minus} text={SemanticStrings.QUANTITY_SELECTOR_MINUS_HINT} />
      <HintText id={hintIds.plus} text={SemanticStrings.QUANTITY_SELECTOR_PLUS_HINT} />
    </>
  );
}

const countBoxes = new Map<number, ViewStyle>();

/** The count's box by its margin, registered once: not a style resolved at each count's render. */
function countBox(margin: number): ViewStyle {
  let box = countBoxes.get(margin);
  if (!box) {
    box = StyleSheet.create({ box: { marginHorizontal: margin } }).box;
    countBoxes.set(margin, box);
  }
  return box;
}

const PLUS = { borderRadius: 5, backgroundColor: cssColor(ACCENT) } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  plus: { ...PLUS, opacity: 1 },
  plusOff: { ...PLUS, opacity: 0.5 },
});
