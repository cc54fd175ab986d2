/**
 * The brand's own drawings: the splash and app-bar logos, the picture
 * placeholders, the tracking explainer's illustration, the onboarding
 * pages' pictures and the group-order word mark. They are registered with the asset view under their asset
 * paths when the brand shell loads.
 */
import { AssetType, AssetUtils, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { Circle, G, Path, Rect, Svg, Text } from '@/ui_layer/widgets/drawing_kit';
import { svgFrame, VectorIcons, type VectorIconProps } from '@/ui_layer/widgets/icons/vector_icons';
import { BRAND_INK, BRAND_ORANGE, Emblem, SplashLogo, WORD_FONT } from './splash_logo';

const ORANGE = BRAND_ORANGE;
const LIGHT = BRAND_INK;
const STROKE = '#4E4E4E';

const frame = svgFrame;

/** The emblem beside the word mark, for the app bar. */
function AppBarLogo(props: VectorIconProps) {
  // The tint reaches the word alone. Emblem gets no props here, so it keeps its default orange and
  // ink whatever colour is passed. Its 100 units scaled by 0.32 fill the frame's height of 32, and
  // the word starts at 38, 6 units clear of it.
  const ink = props.color ?? LIGHT;
  return (
    <Svg {...frame(props, 130, 32)}>
      <G transform="scale(0.32)">
        <Emblem />
      </G>
      <Text
        fill={ink}
        fontFamily={WORD_FONT}
        fontSize={16}
        fontWeight="700"
        letterSpacing={0.5}
        x={38}
        y={22}
      >
        {"TOLSBY'S"}
      </Text>
    </Svg>
  );
}

/** A burger's outline, drawn where a picture is still loading or missing. */
function placeholder(width: number, height: number) {
  // Returns a component with its size closed over. Each call makes a new component type, so call
  // this once per asset, as the registrations below do, and not while rendering, where React would
  // remount the picture each time.
  return function Placeholder(props: VectorIconProps) {
    // The outline is 70 by 60 units, sized for a square of 100, so the shorter side sets the scale
    // and the translate centres what is left. For 160 by 120 the scale is 1.2, the outline 84 by
    // 72 and the offset (38, 24). For 48 by 48 they are 0.48, 33.6 by 28.8 and (7.2, 9.6). The
    // line width shrinks with it, from 4.8 to 1.92.
    const scale = Math.min(width, height) / 100;
    return (
      <Svg {...frame(props, width, height)}>
        <G
          transform={`translate(${(width - 70 * scale) / 2} ${(height - 60 * scale) / 2}) scale(${scale})`}
        >
          <Path
            d="M0 28a35 28 0 0170 0z M0 40q5.8-6 11.7 0t11.6 0 11.7 0 11.7 0 11.6 0 11.7 0 M2 48h66v6a6 6 0 01-6 6H8a6 6 0 01-6-6z"
            fill="none"
            stroke={props.color ?? STROKE}
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeWidth={4}
          />
        </G>
      </Svg>
    );
  };
}

/** A phone showing a heart and a tag among sparkles: offers made for the guest. */
function PersonalizationIllustration(props: VectorIconProps) {
  // The shapes have fixed colours and ignore props.color. The phone's body, its top bar and the
  // heart share the centre line x = 160, half the frame's width, so they have to move together.
  return (
    <Svg {...frame(props, 320, 140)}>
      <Rect
        fill="none"
        height={124}
        rx={14}
        stroke={LIGHT}
        strokeWidth={4}
        width={70}
        x={125}
        y={8}
      />
      <Rect fill={LIGHT} height={4} rx={2} width={20} x={150} y={18} />
      <Path
        d="M160 92s-22-13.5-22-29a12.5 12.5 0 0122-8 12.5 12.5 0 0122 8c0 15.5-22 29-22 29z"
        fill={ORANGE}
      />
      <Path d="M62 52h36l14 14-14 14H62z" fill="none" stroke={ORANGE} strokeWidth={4} />
      <Circle cx={74} cy={66} fill={ORANGE} r={4} />
      <Path
        d="M232 40l6 12 12 6-12 6-6 12-6-12-12-6 12-6z M262 86l3.5 7 7 3.5-7 3.5-3.5 7-3.5-7-7-3.5 7-3.5z M40 100l3 6 6 3-6 3-3 6-3-6-6-3 6-3z"
        fill={LIGHT}
      />
    </Svg>
  );
}

/** The onboarding pages' pictures: the emblem, a burger built up, a coupon. */
function OnboardingWelcome(props: VectorIconProps) {
  // Scaled by 1.4, the emblem is 140 units across, and the offset of 30 puts its centre at (100,
  // 100), the same as the ring's. A new scale s needs an offset of 100 - 50 * s.
  return (
    <Svg {...frame(props, 200, 200)}>
      <Circle cx={100} cy={100} fill="none" r={96} stroke={STROKE} strokeWidth={2} />
      <G transform="translate(30 30) scale(1.4)">
        <Emblem />
      </G>
    </Svg>
  );
}

function OnboardingBuilder(props: VectorIconProps) {
  // The layers run downwards from the top bun's base at y = 88 to the bottom bun's edge at 162.
  // The wavy line is eight arcs of 16 units, from 36 to 164, the same span as the brown layer
  // under it. The three light dots come last because SVG paints later shapes over earlier ones,
  // and the bun would hide them.
  return (
    <Svg {...frame(props, 200, 200)}>
      <Path d="M40 88a60 48 0 01120 0z" fill={ORANGE} />
      <Path
        d="M36 104q8-9 16 0t16 0 16 0 16 0 16 0 16 0 16 0 16 0"
        fill="none"
        stroke="#5FA84A"
        strokeLinecap="round"
        strokeWidth={7}
      />
      <Rect fill="#7A3E1D" height={18} rx={9} width={128} x={36} y={114} />
      <Rect fill="#F4C430" height={8} rx={3} width={120} x={40} y={136} />
      <Path d="M40 148h120a10 10 0 01-10 14H50a10 10 0 01-10-14z" fill={ORANGE} />
      <Circle cx={80} cy={64} fill={LIGHT} r={3} />
      <Circle cx={104} cy={56} fill={LIGHT} r={3} />
      <Circle cx={124} cy={70} fill={LIGHT} r={3} />
    </Svg>
  );
}

function OnboardingDeals(props: VectorIconProps) {
  // The dashed line at x = 118 splits the coupon, whose edges are at 30 and 170. The percent sign
  // is anchored at 74 and the dot at 144, the middles of the two parts, so moving the line means
  // recomputing both.
  return (
    <Svg {...frame(props, 200, 200)}>
      <Path
        d="M30 60h140v26a14 14 0 000 28v26H30v-26a14 14 0 000-28z"
        fill="none"
        stroke={ORANGE}
        strokeWidth={5}
      />
      <Path d="M118 66v68" stroke={STROKE} strokeDasharray="6 6" strokeWidth={3} />
      <Text
        fill={LIGHT}
        fontFamily={WORD_FONT}
        fontSize={34}
        fontWeight="700"
        textAnchor="middle"
        x={74}
        y={112}
      >
        %
      </Text>
      <Circle cx={144} cy={100} fill={ORANGE} r={10} />
    </Svg>
  );
}

/** Three guests beside the words of a group order. */
function groupOrderWordMark(words: string, width: number) {
  // The width is given by the caller because the text isn't measured: the words start at x = 30,
  // which leaves 102 units of 132 for the English mark and 160 of 190 for the French. Longer words
  // need a larger width.
  return function GroupOrderWordMark(props: VectorIconProps) {
    const ink = props.color ?? LIGHT;
    return (
      <Svg {...frame(props, width, 24)}>
        <Circle cx={6} cy={8} fill={ink} r={3} />
        <Circle cx={13} cy={6} fill={ink} r={3.5} />
        <Circle cx={20} cy={8} fill={ink} r={3} />
        <Path d="M1 20a5 5 0 0110 0z M7 20a6 6 0 0112 0z M15 20a5 5 0 0110 0z" fill={ink} />
        <Text fill={ink} fontFamily={WORD_FONT} fontSize={12} fontWeight="700" x={30} y={17}>
          {words}
        </Text>
      </Svg>
    );
  };
}

/**
 * Builds the key a drawing is registered under from its bare file name, with the same type and
 * flags for each brand image.
 */
const brandImage = (fileName: string) =>
  new BrenvoAssetData(fileName, AssetType.image, ResourceType.vector, false, false).assetPath;

// These calls run as a side effect of importing the module, so an import has to stay even where
// none of its names are used.
VectorIcons.register(brandImage('splash_logo.svg'), SplashLogo);
VectorIcons.register(brandImage('ic_logo.svg'), AppBarLogo);
VectorIcons.register(brandImage('placeholder_image_big.svg'), placeholder(160, 120));
VectorIcons.register(brandImage('placeholder_image_sm.svg'), placeholder(48, 48));
VectorIcons.register(brandImage('brenvo-personalization-wide-01.svg'), PersonalizationIllustration);
VectorIcons.register(brandImage('onboarding_page1.svg'), OnboardingWelcome);
VectorIcons.register(brandImage('onboarding_page2.svg'), OnboardingBuilder);
VectorIcons.register(brandImage('onboarding_page3.svg'), OnboardingDeals);
// The word marks take their keys from the icon path helper instead of brandImage. Each language
// has its own file name, so another language needs its own registration and width.
VectorIcons.register(
  AssetUtils.getIconPath('ic_group_order_with_text_en.svg', { isCore: false }),
  groupOrderWordMark('GROUP ORDER', 132),
);
VectorIcons.register(
  AssetUtils.getIconPath('ic_group_order_with_text_fr.svg', { isCore: false }),
  groupOrderWordMark('COMMANDE DE GROUPE', 190),
);
