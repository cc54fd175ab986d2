import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type ScrollViewProps,
} from 'react-native';

import { Configs } from '@/configs/configs';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { ProductCategory } from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import type { Product } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { PlainView } from '@/resources/plain_views';
import { BLOCK_FLOW, UNLAYERED } from '@/resources/unlayered';
import { serviceLocator } from '@/service_locator';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoCalorieInformation } from '@/ui_layer/widgets/brenvo_calorie_information';
import { MountAheadList } from '@/ui_layer/widgets/mount_ahead_list';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { useWheelShield } from '@/ui_layer/widgets/wheel_shield';
import {
  CARD_HEIGHT,
  CategoryProductCard,
  CategoryProductTile,
  ProductDivider,
} from './category_product_cells';
import { CategoryProductView, useProductTapContext } from './category_product_view';
import { hasNutritionTags, NutritionTagLegend } from './product_image';
import { UnmeasuredCell } from './unmeasured_cell';

const DARK = 0xff191919;
const CARD_GAP = 12;
const SUB_CATEGORY_PICTURE_HEIGHT = 174;
const FLAT_LIST_PADDING = 16;
/** The sub-category list's rows' padding on each side. */
const ROW_PADDING = 16;

/** The lists' footer; the lists draw it again at each of their updates, and it never changes. */
const CalorieNote = memo(function CalorieNote() {
  return <BrenvoCalorieInformation backgroundColor={DARK} margin={{ vertical: 16 }} />;
});

/** A sub-category's picture; it acts only when the sub-category holds one product. */
function SubCategoryPicture({
  category,
  productSourceType,
}: {
  category: ProductCategory;
  productSourceType: ProductSourceType;
}) {
  const context = useProductTapContext();
  const only = category.products.length === 1 ? category.products[0] : undefined;
  const { props: semantics, hint } = useControlSemantics({
    role: only ? 'button' : 'img',
    label: category.categoryName ?? '',
  });
  const picture = CDNImage.buildNetworkImage(
    CDNImage.getSubCategoryImageUrlLarge(String(category.categoryID)),
    {
      height: SUB_CATEGORY_PICTURE_HEIGHT,
      isLarge: true,
      contentFit: 'cover',
      slotWidth: useWindowDimensions().width - 2 * ROW_PADDING,
    },
  );
  return (
    <PlainView style={styles.stretch}>
      <Pressable
        {...semantics}
        disabled={!only}
        onPress={() => {
          if (only) inBackground(CategoryProductView.onTap(context, only, productSourceType));
        }}
        style={styles.subCategoryPicture}
        testID={`sub-category-picture-${category.categoryID}`}
      >
        {picture}
      </Pressable>
      {hint}
    </PlainView>
  );
}

/**
 * A sub-category's head: its picture, its name and the accent line under it;
 * in the browser its boxes and name are plain elements, as its rows' are.
 */
function SubCategoryHead({
  category,
  productSourceType,
}: {
  category: ProductCategory;
  productSourceType: ProductSourceType;
}) {
  const accent = Configs.of().themeColors.accentIcon;
  return (
    <PlainView style={styles.block} testID={`sub-category-${category.categoryID}`}>
      <SubCategoryPicture category={category} productSourceType={productSourceType} />
      <PlainView style={styles.subCategoryName}>
        {Configs.of().fontBook.buildText(category.categoryName ?? '', FontBookStyle.bodyBold, {
          maxLines: 3,
          wrapContent: true,
          plain: true,
        })}
      </PlainView>
      <ProductDivider color={accent} />
    </PlainView>
  );
}

type SubCategoryRow =
  { kind: 'head'; category: ProductCategory } | { kind: 'tile'; product: Product; key: string };

/** Each sub-category's head followed by its products, one row each. */
export function subCategoryRows(categories: readonly ProductCategory[]): SubCategoryRow[] {
  const rows: SubCategoryRow[] = [];
  categories.forEach((category, at) => {
    rows.push({ kind: 'head', category });
    category.products.forEach((product, index) =>
      rows.push({ kind: 'tile', product, key: `${at}-${index}-${product.productID}` }),
    );
  });
  return rows;
}

/** One row; the list draws its rows again on every scroll step, a row only when it changes. */
const SubCategoryRowView = memo(function SubCategoryRowView({
  row,
  productSourceType,
}: {
  row: SubCategoryRow;
  productSourceType: ProductSourceType;
}) {
  if (row.kind === 'head')
    return <SubCategoryHead category={row.category} productSourceType={productSourceType} />;
  return (
    <PlainView style={styles.tileRow}>
      <CategoryProductTile product={row.product} productSourceType={productSourceType} />
      <ProductDivider />
    </PlainView>
  );
});

/** A head with a name of one line, a product with a name of one line. */
const HEAD_ROW_LENGTH = 236;
const TILE_ROW_LENGTH = 89;

function subCategoryRowLength(row: SubCategoryRow): number {
  return row.kind === 'head' ? HEAD_ROW_LENGTH : TILE_ROW_LENGTH;
}

/** The rows that fill a list of `height` from its top, by their estimated lengths. */
export function rowsFilling(rows: readonly SubCategoryRow[], height: number): number {
  let at = 0;
  for (let filled = 0; at < rows.length && filled < height; at++)
    filled += subCategoryRowLength(rows[at]);
  return at;
}

function subCategoryRowKey(row: SubCategoryRow, at: number): string {
  return row.kind === 'tile' ? `tile-${row.key}` : `head-${at}-${row.category.categoryID}`;
}

/**
 * A category's products grouped by sub-category, each under its picture and
 * name; only the rows in sight are mounted.
 */
export function CategoryProductsListView({
  categories,
  productSourceType,
}: {
  categories: readonly ProductCategory[];
  productSourceType: ProductSourceType;
}) {
  const rows = useMemo(() => subCategoryRows(categories), [categories]);
  // What the first screen shows comes first; the rest is mounted after it.
  const windowHeight = useWindowDimensions().height;
  const first = useMemo(() => rowsFilling(rows, windowHeight), [rows, windowHeight]);
  const renderItem = useCallback(
    ({ item }: { item: SubCategoryRow }) => (
      <SubCategoryRowView productSourceType={productSourceType} row={item} />
    ),
    [productSourceType],
  );
  return (
    <MountAheadList
      ListFooterComponent={CalorieNote}
      data={rows}
      estimatedRowLength={subCategoryRowLength}
      initialNumToRender={first}
      keyExtractor={subCategoryRowKey}
      maxToRenderPerBatch={4}
      renderItem={renderItem}
      testID="category-products-list"
      windowSize={7}
    />
  );
}

interface CardRow {
  product: Product;
  index: number;
}

function cardKey(row: CardRow): string {
  return `product-${row.index}-${row.product.productID}`;
}

const CardRowView = memo(function CardRowView({
  row,
  productSourceType,
  width,
  deferred,
}: {
  row: CardRow;
  productSourceType: ProductSourceType;
  width: number;
  /**
   * Whether the card comes in a render of its own that yields to the
   * browser, its slot empty until then: for cards mounted as the list
   * scrolls, so that their renders do not hold up the scroll's frames.
   */
  deferred: boolean;
}) {
  const shown = useDeferredValue(row, deferred ? null : row);
  return (
    <View style={styles.cardSlot}>
      {shown === null ? (
        <View style={styles.cardPending} />
      ) : (
        <CategoryProductCard
          index={shown.index}
          product={shown.product}
          productSourceType={productSourceType}
          width={width}
        />
      )}
    </View>
  );
});

/**
 * The flat list's scroll view in the browser: the cells the list mounts on a
 * scroll event render as a transition. Rendered at the event's priority, a
 * fast scroll's updates broke off the cards' own deferred renders again and
 * again, each of which then started over. A wheel's scroll draws the shield
 * over the cards.
 */
function TransitionScrollView({
  onScroll,
  children,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const wheel = useWheelShield();
  return (
    <ScrollView
      {...props}
      {...wheel.scrollViewProps}
      onScroll={(event) => {
        wheel.onScroll();
        if (onScroll) startTransition(() => onScroll(event));
      }}
    >
      {wheel.shield}
      {children}
    </ScrollView>
  );
}

function renderScrollInTransitions(props: ScrollViewProps) {
  return <TransitionScrollView {...props} />;
}

/** What comes before the cards: the given header, the tag legend, the category messages. */
function FlatListHead({
  header,
  legend,
  categoryMessages,
}: {
  header?: ReactElement;
  legend: boolean;
  categoryMessages: readonly string[];
}) {
  return (
    <>
      {header}
      {legend && <NutritionTagLegend />}
      {categoryMessages.map((text, at) => (
        <BrenvoBorderContainer
          borderRadius={0}
          key={`message-${at}`}
          margin={{ bottom: CARD_GAP }}
          padding={12}
        >
          {Configs.of().fontBook.buildText(text, FontBookStyle.captionRegular, {
            wrapContent: true,
          })}
        </BrenvoBorderContainer>
      ))}
    </>
  );
}

/**
 * Products as cards, one after another, after the tag legend (when a product
 * has a tag) and the category messages; only the cards in sight are mounted.
 */
export function FlatProductsListView({
  products,
  categoryMessages = [],
  productSourceType,
  header,
}: {
  products: readonly Product[];
  categoryMessages?: readonly string[];
  productSourceType: ProductSourceType;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
}) {
  const hasLegends = serviceLocator.get(SystemProperties).nutritionLegends.length > 0;
  const legend = useMemo(
    () => hasLegends && products.some(hasNutritionTags),
    [hasLegends, products],
  );
  const rows = useMemo(() => products.map((product, index) => ({ product, index })), [products]);
  const cardWidth = useWindowDimensions().width - 2 * FLAT_LIST_PADDING;
  const listDrawn = useRef(false);
  useEffect(() => {
    listDrawn.current = true;
  }, []);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CardRow>) => (
      <CardRowView
        deferred={listDrawn.current}
        productSourceType={productSourceType}
        row={item}
        width={cardWidth}
      />
    ),
    [cardWidth, productSourceType],
  );
  // Cards are all of one height: the list places them without measuring,
  // under the list's padding and what comes before them.
  const [headLength, setHeadLength] = useState(0);
  const cardLayout = useCallback(
    (_rows: ArrayLike<CardRow> | null | undefined, index: number) => ({
      length: FLAT_CARD_ROW_HEIGHT,
      offset: FLAT_LIST_PADDING + headLength + FLAT_CARD_ROW_HEIGHT * index,
      index,
    }),
    [headLength],
  );
  const head =
    header !== undefined || legend || categoryMessages.length > 0 ? (
      <View onLayout={(event) => setHeadLength(event.nativeEvent.layout.height)}>
        <FlatListHead categoryMessages={categoryMessages} header={header} legend={legend} />
      </View>
    ) : undefined;
  return (
    <FlatList
      ListFooterComponent={CalorieNote}
      ListHeaderComponent={head}
      CellRendererComponent={Platform.OS === 'web' ? UnmeasuredCell : undefined}
      contentContainerStyle={styles.flatContent}
      data={rows}
      getItemLayout={cardLayout}
      initialNumToRender={8}
      keyExtractor={cardKey}
      maxToRenderPerBatch={3}
      removeClippedSubviews
      renderItem={renderItem}
      renderScrollComponent={Platform.OS === 'web' ? renderScrollInTransitions : undefined}
      testID="flat-products-list"
      windowSize={7}
    />
  );
}

/** Height of a card row with its gap; for lists that jump to a card. */
export const FLAT_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

const styles = StyleSheet.create({
  block: {
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    paddingHorizontal: ROW_PADDING,
    marginTop: 16,
  },
  subCategoryPicture: { alignSelf: 'stretch', height: SUB_CATEGORY_PICTURE_HEIGHT },
  subCategoryName: { marginTop: 12 },
  stretch: { alignSelf: 'stretch' },
  tileRow: { alignSelf: 'stretch', paddingHorizontal: ROW_PADDING, ...UNLAYERED },
  cardSlot: { marginBottom: CARD_GAP },
  cardPending: { height: CARD_HEIGHT },
  flatContent: { padding: FLAT_LIST_PADDING, ...BLOCK_FLOW },
});
