/*
 * Draws banners in two forms, as a strip with call-to-action buttons and as home-page cards with a
 * text link, and carries out what a press on them asks for. Both lists first drop the banners not
 * meant for display, then size the pictures from the window width and one shared aspect ratio. A
 * strip button acts by banner type and may go to order setup first, while a card's link, like a
 * press on an external strip banner, acts by link type with no such check.
 */
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSafeBloc } from '@/bloc_layer/bloc_provider';
import {
  BannerLinkUrlType,
  BannerType,
  BannerTypeExtension,
  type BannerAdModel,
} from '@/bloc_layer/data_blocs/banner/banner_ad_list_bloc';
import { StoreMenuCategoriesBloc } from '@/bloc_layer/data_blocs/menu/store_menu_categories_bloc';
import { Configs } from '@/configs/configs';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Session } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { serviceLocator } from '@/service_locator';
import { DeepLinkHandlers } from '@/ui_layer/deeplink_handlers/deeplink_handlers';
import { browseNavigator, BrowseRoutes } from '@/ui_layer/navigation/browse_navigator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { openWebPage } from '@/ui_layer/navigation/open_web_page';
import { isAllowedWebViewUrl } from '@/ui_layer/navigation/web_view_url';
import { GiveGiftOrderDialog } from '@/ui_layer/screens/gifting/give_gift_order_dialog';
import { GroupOrderDialog } from '@/ui_layer/screens/group_order/group_order_dialog';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoPageViewWithIndicator } from '@/ui_layer/widgets/brenvo_page_view_with_indicator';
import { launchOrSay } from '@/ui_layer/widgets/dialogs/launch_or_say';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import { MenuItemsScreenArguments } from '../menu_items/menu_items_screen_arguments';

/** Width over height of a strip banner. */
export const BANNER_ASPECT_RATIO = 19 / 11;
/**
 * Height kept free below a strip picture. The button is 44 high and sits on the bottom edge of the
 * box, so its upper 22 overlap the picture and its lower 22 fill this band.
 */
const CTA_BAND = 22;

/** Types whose action needs no order setup. */
const WITHOUT_SETUP: ReadonlySet<BannerType> = new Set([
  BannerType.link,
  BannerType.gift,
  BannerType.scanPackage,
  BannerType.groupOrder,
]);

function session(): Session {
  return serviceLocator.get(Session);
}

/** The side margins of a call-to-action button: narrower for a long text. */
export function ctaMargin(text: string): number {
  // A text of 15 characters gets margins of 100, one of 16 gets 72.
  return text.length < 16 ? 100 : 72;
}

/** Whether a banner gets a call to action: a link banner only with an address the web page opens. */
export function hasCallToAction(banner: BannerAdModel): boolean {
  if (banner.bannerType === BannerType.none) return false;
  if (banner.bannerType === BannerType.link) return isAllowedWebViewUrl(banner.getLinkUrl);
  return true;
}

/**
 * Opens order setup with the order type the session currently gives, read at the time of the call.
 */
async function openOrderSetup(): Promise<void> {
  await BrenvoRouter.pushNamed(
    Routes.ORDER_SETUP,
    new OrderSetupScreenArguments({ orderType: session().orderSetup.defaultOrdActiveOrderType }),
  );
}

/** What the call to action of a banner does. */
export async function performBannerAction(
  banner: BannerAdModel,
  categories: StoreMenuCategoriesBloc | undefined,
): Promise<void> {
  const type = banner.bannerType;
  // With an incomplete setup, category and product banners lead to order setup and stop there: the
  // banner's own action does not follow, so the user has to press again. Types in `WITHOUT_SETUP`
  // skip the check.
  if (!session().orderSetup.isCompleteAndValid() && !WITHOUT_SETUP.has(type)) {
    await openOrderSetup();
    return;
  }
  switch (type) {
    case BannerType.link: {
      await openWebPage(banner.getLinkUrl ?? '');
      return;
    }
    case BannerType.category: {
      // A banner without a hierarchy level looks up -1. If no category is found, or the bloc is
      // absent, the press does nothing.
      const category = categories?.getMenuCategory(banner.mdseHierarchyLevelID ?? -1);
      if (category) {
        // The push is not awaited, so the action ends without waiting for it; its promise goes to
        // `inBackground` instead. The fallback supplies a promise when there is no navigator.
        inBackground(
          browseNavigator()?.pushNamed(
            BrowseRoutes.MENU_ITEMS,
            new MenuItemsScreenArguments(category, ProductSourceType.Banner),
          ) ?? Promise.resolve(),
        );
      }
      return;
    }
    case BannerType.product:
      await BrenvoRouter.pushNamed(
        Routes.ITEM_DETAILS,
        new ItemDetailsScreenArguments({
          productID: banner.productID,
          productSourceType: ProductSourceType.NotSpecified,
        }),
      );
      return;
    case BannerType.gift:
      await GiveGiftOrderDialog.buildGiftDialog();
      return;
    case BannerType.scanPackage:
      await BrenvoRouter.pushNamed(Routes.SCAN_PACKAGE);
      return;
    case BannerType.groupOrder:
      inBackground(GroupOrderDialog.show());
      return;
    // Types without a case of their own end here and do nothing, even when a button is shown for
    // them.
    default:
      return;
  }
}

/** A banner's picture, read by its title; without one it is left to the texts around it. */
function BannerPicture({ banner, style }: { banner: BannerAdModel; style: StyleProp<ViewStyle> }) {
  // The title decides how a screen reader meets the picture: with one, the outer view is an image
  // named by it; with none, the view is hidden. The inner view is decorative in both cases, so the
  // picture is not announced twice.
  const named = banner.title !== '';
  return (
    <View
      aria-hidden={named ? undefined : true}
      aria-label={named ? banner.title : undefined}
      role={named ? 'img' : undefined}
      style={style}
    >
      <View {...decorativeProps} style={styles.fill}>
        {CDNImage.buildNetworkImage(banner.getImageUrl, { contentFit: 'cover', isLarge: true })}
      </View>
    </View>
  );
}

/**
 * One text, chosen by banner type, serves as the button's caption, its spoken label, the base of
 * its hint and the measure for its side margins.
 */
function BannerCTAButton({ banner }: { banner: BannerAdModel }) {
  const categories = useSafeBloc(StoreMenuCategoriesBloc);
  const text = BannerTypeExtension.buttonText(banner.bannerType);
  return (
    <View style={{ marginHorizontal: ctaMargin(text) }}>
      {BrenvoButton.primary({
        text,
        semanticLabel: text,
        semanticHint: SemanticStrings.BANNER_CTA_HINT(text),
        onPressed: () => performBannerAction(banner, categories),
        height: 44,
        testID: `banner-cta-${banner.url ?? ''}`,
      })}
    </View>
  );
}

function SingleBannerAd({ banner, width }: { banner: BannerAdModel; width: number }) {
  // The 8 is the padding of 4 on either side. For a width of 388 the picture is 380 wide and 380 ×
  // 11 / 19 = 220 high, and the band brings the box to 242.
  const boxHeight = (width - 8) / BANNER_ASPECT_RATIO + CTA_BAND;
  // An external address makes the whole banner pressable, in addition to any button it has.
  const external = banner.linkURLType === BannerLinkUrlType.External && banner.linkURL !== '';
  const content = (
    <View style={[styles.bannerBox, { height: boxHeight }]}>
      <BannerPicture banner={banner} style={[styles.bannerImage, { bottom: CTA_BAND }]} />
      {hasCallToAction(banner) && (
        <View style={styles.cta}>
          <BannerCTAButton banner={banner} />
        </View>
      )}
    </View>
  );
  // The wrapping Pressable is not an accessibility element itself; otherwise it would group its
  // children into one and hide the button inside from screen readers.
  return (
    <View style={styles.bannerPadding} testID="single-banner">
      {external ? (
        <Pressable
          accessible={false}
          onPress={() => inBackground(launchOrSay(banner.linkURL))}
          testID="banner-external-link"
        >
          {content}
        </Pressable>
      ) : (
        content
      )}
    </View>
  );
}

/** The strip banners: one alone, several in a pager. */
export function BannerList({ banners }: { banners: readonly BannerAdModel[] }) {
  const { width } = useWindowDimensions();
  // The count after this filter picks the layout: nothing, a single banner at full width, or the
  // pager.
  const shown = banners.filter((banner) => banner.shouldDiplayBannerAd);
  if (shown.length === 0) return <View testID="banner-list-empty" />;
  if (shown.length === 1) return <SingleBannerAd banner={shown[0]} width={width} />;
  // Must match the pager's `viewportFraction`, because each banner derives its height from the
  // width given here.
  const pageWidth = width * 0.95;
  // A window 412 wide gives h = 220 + 8 + 22 = 250 and a pager about 278 high. Its pages are 391.4
  // wide, and a banner there needs about 244 plus 8 of padding, so it fits with room to spare.
  const h = (width - 32) / BANNER_ASPECT_RATIO + 8 + CTA_BAND;
  return (
    <View style={[styles.pager, { height: h + h / 9 }]} testID="banner-pager">
      <BrenvoPageViewWithIndicator
        initialWidth={width}
        pages={shown.map((banner, at) => (
          <SingleBannerAd banner={banner} key={at} width={pageWidth} />
        ))}
        testID="banner-pages"
        viewportFraction={0.95}
      />
    </View>
  );
}

function HomePageLink({ banner }: { banner: BannerAdModel }) {
  const { props: semantics, hint } = useControlSemantics({
    role: 'link',
    label: banner.linkTitle,
  });
  // Internal addresses open in the web page and external ones are launched. For a deep link, the
  // banner's address is only a wrapper: the real target is taken from its query, and if there is
  // none the press does nothing.
  const onPress = async () => {
    switch (banner.linkURLType) {
      case BannerLinkUrlType.Internal:
        await openWebPage(banner.linkURL);
        return;
      case BannerLinkUrlType.External:
        await launchOrSay(banner.linkURL);
        return;
      case BannerLinkUrlType.Deeplink: {
        const link = deepLinkOf(banner.linkURL);
        if (link !== undefined) await serviceLocator.get(DeepLinkHandlers).processDeeplinkUri(link);
        return;
      }
      default:
        return;
    }
  };
  return (
    <View style={styles.linkGap}>
      <Pressable {...semantics} onPress={() => inBackground(onPress())} testID="home-banner-link">
        {Configs.of().fontBook.buildText(`${banner.linkTitle} >`, FontBookStyle.linkMedium, {
          overrideColor: Configs.of().themeColors.accentText,
        })}
      </Pressable>
      {hint}
    </View>
  );
}

/** The "link" query parameter of a banner's link address; none when unreadable. */
export function deepLinkOf(linkURL: string): string | undefined {
  // The URL constructor throws on a malformed address, and a missing parameter gives null; both
  // become undefined. The value comes back decoded, so `?link=a%2Fb` yields `a/b`.
  try {
    return new URL(linkURL).searchParams.get('link') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * All three parts are required: the type picks the action, the title is the visible text and the
 * address is the target. If one is missing, the card is shown without its link.
 */
function hasCompleteLink(banner: BannerAdModel): boolean {
  return (
    banner.linkURLType !== BannerLinkUrlType.NotSpecified &&
    banner.linkTitle !== '' &&
    banner.linkURL !== ''
  );
}

/** The home-page banners: one card each, at the bottom of the landing page. */
export function HomePageBannerAds({ banners }: { banners: readonly BannerAdModel[] }) {
  const { width } = useWindowDimensions();
  const fontBook = Configs.of().fontBook;
  // Cards keep the order they arrive in, which the landing page has already sorted by sequence
  // number.
  const shown = banners.filter((banner) => banner.shouldDiplayBannerAd);
  if (shown.length === 0) return <View />;
  // Picture height allows for the card's margin of 10 on both sides: a window 400 wide leaves 380,
  // which gives a height of 220. Title, subtitle and link are each left out when empty or
  // incomplete.
  return (
    <View style={styles.homeColumn} testID="home-page-banners">
      {shown.map((banner, at) => (
        <View key={at} style={styles.homeCard} testID="home-page-banner">
          <BannerPicture
            banner={banner}
            style={[styles.homeImage, { height: (width - 20) / BANNER_ASPECT_RATIO }]}
          />
          {banner.title !== '' && (
            <View style={styles.homeTitle}>
              {fontBook.buildText(banner.title, FontBookStyle.bodyBold, { wrapContent: true })}
            </View>
          )}
          {banner.subTitle !== '' &&
            fontBook.buildText(banner.subTitle, FontBookStyle.bodyRegular, { wrapContent: true })}
          {hasCompleteLink(banner) && <HomePageLink banner={banner} />}
        </View>
      ))}
    </View>
  );
}

/**
 * `bannerImage` has no height of its own: it is stretched between `top: 0` and the `bottom` set
 * where it is used, so it follows the height of its box. The box in turn must be given a height,
 * since both its children are positioned absolutely and add none.
 */
const styles = StyleSheet.create({
  pager: { marginTop: 12 },
  bannerPadding: { padding: 4 },
  bannerBox: { alignSelf: 'stretch' },
  bannerImage: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderRadius: 6,
    overflow: 'hidden',
  },
  cta: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  homeColumn: { alignItems: 'flex-start', alignSelf: 'stretch' },
  homeCard: { margin: 10, alignSelf: 'stretch' },
  homeImage: { alignSelf: 'stretch', borderRadius: 6, overflow: 'hidden' },
  homeTitle: { marginVertical: 10 },
  linkGap: { marginTop: 10 },
  fill: { flex: 1 },
});
