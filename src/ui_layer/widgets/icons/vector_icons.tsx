/*
 * Keeps vector drawings in a map from asset path to drawing function, so that a caller gives a
 * path and gets back something to call with a size and a tint. The map is filled at module load
 * from the icons below, then from the account and tracking tables, and can be changed later by
 * registering. A drawing takes its size from svgFrame and its tint from the props, with its own
 * fallback; some keep fixed colours. The quantity steps and the right chevron also exist as SVG
 * text for CSS pictures, built from the same constants as the components so that both forms match.
 */
import { AssetUtils } from '@/resources/asset_utils';
import { Circle, Path, Rect, Svg, Text } from '../drawing_kit';
import { ACCOUNT_ICONS } from './account_icons';
import { TRACKING_ICONS } from './tracking_icons';
import { svgFrame, type VectorIcon, type VectorIconProps } from './svg_frame';

export { svgFrame, type DrawingSize, type VectorIcon, type VectorIconProps } from './svg_frame';

/**
 * The fallback tint of the icons meant for a dark ground; on a light one they need a colour from
 * the caller.
 */
const LIGHT = '#FCFCFC';

/**
 * Fixes the 24-unit square, so the coordinates in the drawings that use it run from 0 to 24. A
 * drawing with another box calls svgFrame itself.
 */
const frame = (props: VectorIconProps) => svgFrame(props);

/** A tick. */
function SuccessIcon(props: VectorIconProps) {
  // The same path as the check mark further down, but with a dark fallback and a stroke of 2.4
  // instead of 2.2.
  return (
    <Svg {...frame(props)}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={props.color ?? '#2D2D2D'}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={2.4}
      />
    </Svg>
  );
}

/** An exclamation mark in a ring. */
function ErrorIcon(props: VectorIconProps) {
  // One colour serves ring, bar and dot. The bar is 1.8 wide from x 11.1, so its middle lies on 12
  // like the dot's; it ends at y 13.5 and the dot begins at 15.7, which keeps the two apart.
  const color = props.color ?? '#ACAAAE';
  return (
    <Svg {...frame(props)}>
      <Circle cx={12} cy={12} fill="none" r={10} stroke={color} strokeWidth={1.6} />
      <Rect fill={color} height={7.5} rx={0.9} width={1.8} x={11.1} y={6} />
      <Circle cx={12} cy={16.8} fill={color} r={1.1} />
    </Svg>
  );
}

/** A cross. */
function CloseIcon(props: VectorIconProps) {
  // No fill is given because the two straight strokes enclose no area, so the default fill has
  // nothing to paint.
  return (
    <Svg {...frame(props)}>
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={props.color ?? LIGHT}
        strokeLinecap="round"
        strokeWidth={2}
      />
    </Svg>
  );
}

/** A right arrow between the time and the address of an order setup. */
function OrderSetupArrowIcon(props: VectorIconProps) {
  // The shaft ends at x 19, the same point as the tip of the head, so the two strokes join without
  // a gap.
  return (
    <Svg {...frame(props)}>
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        fill="none"
        stroke={props.color ?? LIGHT}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={2}
      />
    </Svg>
  );
}

/** A plate with a fork and a knife. */
function BrowseIcon(props: VectorIconProps) {
  // The plate spans x 6.5 to 17.5, which leaves the left strip for the fork and the right one for
  // the knife. A larger radius would run into them.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Circle cx={12} cy={12} fill="none" r={5.5} stroke={color} strokeWidth={1.6} />
      <Path d="M3 4v5.5a1.5 1.5 0 003 0V4M4.5 11v9" fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M21 4c-1.8 1-2.5 3-2.5 6h2.5v10" fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A ticket with a notch on each side. */
function CouponIcon(props: VectorIconProps) {
  // Each notch is an arc of radius 2 between points 4 units apart, so it is a half circle, and its
  // sweep flag of 0 bends it into the ticket. With 1 the notches would become bumps. The dashed
  // line at x 14 is the tear line.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Path
        d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={1.6}
      />
      <Path d="M14 8v8" stroke={color} strokeDasharray="1.5 1.5" strokeWidth={1.4} />
    </Svg>
  );
}

/** A heart. */
function FavouritesIcon(props: VectorIconProps) {
  // Drawn as an outline only; the two halves meet at (12,7.3) above and at (12,20) below.
  return (
    <Svg {...frame(props)}>
      <Path
        d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0112 7.3 4.3 4.3 0 0119.5 10c0 5.4-7.5 10-7.5 10z"
        fill="none"
        stroke={props.color ?? LIGHT}
        strokeLinejoin="round"
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/**
 * Shared by the filled and the outlined star, so switching a favourite on or off does not move the
 * shape.
 */
const STAR_PATH = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';

/** A filled five-pointed star: a favourite. */
function StarIcon(props: VectorIconProps) {
  // Filled without a stroke, so it is slightly smaller than the outline, whose stroke adds 0.8
  // units on the outside.
  return (
    <Svg {...frame(props)}>
      <Path d={STAR_PATH} fill={props.color ?? '#E87200'} />
    </Svg>
  );
}

/** The outline of the star: not a favourite yet. */
function StarOutlineIcon(props: VectorIconProps) {
  // The explicit fill of none matters: SVG fills a path black by default, which would hide the
  // difference from the filled star.
  return (
    <Svg {...frame(props)}>
      <Path
        d={STAR_PATH}
        fill="none"
        stroke={props.color ?? '#E87200'}
        strokeLinejoin="round"
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/** A light order ticket with a star in its corner, which the name of a favourite is written on. */
function FavouriteOrderTicketIllustration(props: VectorIconProps) {
  // Its box is 280 × 120, not the usual square, and the card leaves 4 units free on each side. The
  // colours are fixed, so a tint is ignored. The star keeps to the right end, around x 252, and
  // the rest of the card stays empty for the text.
  return (
    <Svg {...svgFrame(props, 280, 120)}>
      <Rect fill="#FCFCFC" height={112} rx={10} width={272} x={4} y={4} />
      <Path
        d="M252 12l2.4 5 5.5.7-4 3.8 1 5.4-4.9-2.6-4.9 2.6 1-5.4-4-3.8 5.5-.7z"
        fill="#E87200"
      />
    </Svg>
  );
}

/** A receipt. */
function OrdersIcon(props: VectorIconProps) {
  // The lower edge is a zigzag of six steps, each 2 units across and 1.5 up or down, from (18,21)
  // back to (6,21). The steps must add up to the width of 12 for the outline to close cleanly.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Path
        d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={1.6}
      />
      <Path d="M9 8h6M9 12h6" stroke={color} strokeLinecap="round" strokeWidth={1.6} />
    </Svg>
  );
}

/** Three dots. */
function MoreIcon(props: VectorIconProps) {
  // The centres are 7 units apart and the radius is 2, so there are 3 units between neighbouring
  // dots.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Circle cx={5} cy={12} fill={color} r={2} />
      <Circle cx={12} cy={12} fill={color} r={2} />
      <Circle cx={19} cy={12} fill={color} r={2} />
    </Svg>
  );
}

/** A minus sign in a ring. */
function QuantityMinusIcon(props: VectorIconProps) {
  // The ring and path constants are declared further down. That works because they are read when
  // the icon is drawn, after the module has finished loading, and not when this function is
  // defined.
  const color = props.color ?? '#E87200';
  return (
    <Svg {...frame(props)}>
      <Circle
        cx={12}
        cy={12}
        fill="none"
        r={MINUS_RING_RADIUS}
        stroke={color}
        strokeWidth={MINUS_RING_WIDTH}
      />
      <Path d={MINUS_PATH} stroke={color} strokeLinecap="round" strokeWidth={STEP_STROKE_WIDTH} />
    </Svg>
  );
}

/** A plus sign. */
function PlusIcon(props: VectorIconProps) {
  // Has no ring, unlike the minus, and falls back to a dark stroke, so it needs a light ground or
  // a tint.
  return (
    <Svg {...frame(props)}>
      <Path
        d={PLUS_PATH}
        stroke={props.color ?? '#313131'}
        strokeLinecap="round"
        strokeWidth={STEP_STROKE_WIDTH}
      />
    </Svg>
  );
}

/**
 * These constants feed both the two components above and quantityStepDocument, so a change reaches
 * both forms. With half its stroke the ring reaches 11.25 units from the centre, inside the 12 the
 * frame allows.
 */
const MINUS_RING_RADIUS = 10.5;
const MINUS_RING_WIDTH = 1.5;
/**
 * Runs from x 7.5 to 16.5; the round caps add half the stroke width, 1 unit, at either end, which
 * still stays clear of the ring.
 */
const MINUS_PATH = 'M7.5 12h9';
/**
 * Both bars are 12 units long and cross at (12,12).
 */
const PLUS_PATH = 'M12 6v12M6 12h12';
/**
 * Used for the bars of both signs; the ring has its own, thinner width.
 */
const STEP_STROKE_WIDTH = 2;

/** An SVG document of `shapes` (their markup) on a 24-unit square. */
function squareSvgDocument(shapes: string): string {
  // The namespace is required because the text is loaded as a document of its own, where a browser
  // does not recognise the svg element without it. The shapes are inserted as they are, so they
  // must already be valid markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${shapes}</svg>`;
}

/** An SVG document as a data address, for an image or a CSS picture. */
export function svgDataUrl(document: string): string {
  // The encoding is needed because a raw # would begin the fragment of the address and cut the
  // document off at the first hex colour. For example, #E87200 becomes %23E87200.
  return `data:image/svg+xml,${encodeURIComponent(document)}`;
}

/** An SVG document as a CSS background picture. */
export function svgPicture(document: string): string {
  // The double quotes cannot be closed early, since the encoding turns each " of the document into
  // %22. They are needed because encodeURIComponent leaves parentheses alone, as in an rgba()
  // colour, and those would break an unquoted url().
  return `url("${svgDataUrl(document)}")`;
}

/** The quantity minus and plus drawings as SVG documents in `color`, 24 units square. */
export function quantityStepDocument(step: 'minus' | 'plus', color: string): string {
  // The colour is written into the markup because an SVG used as a picture does not take over the
  // page's styles; each colour therefore needs a document of its own. It goes into a quoted
  // attribute unescaped, so it must be a plain colour value.
  const stroke = `stroke="${color}" stroke-linecap="round" stroke-width="${STEP_STROKE_WIDTH}"`;
  // The minus brings its ring, with its fill set to none, since the default would paint a black
  // disc. The plus is the bare path, as in its component.
  const shapes =
    step === 'minus'
      ? `<circle cx="12" cy="12" fill="none" r="${MINUS_RING_RADIUS}" stroke="${color}" ` +
        `stroke-width="${MINUS_RING_WIDTH}"/><path d="${MINUS_PATH}" ${stroke}/>`
      : `<path d="${PLUS_PATH}" ${stroke}/>`;
  // The result is plain SVG text; it becomes usable in CSS through svgPicture.
  return squareSvgDocument(shapes);
}

/** A wrapped present. */
function GiftCardIcon(props: VectorIconProps) {
  // The box covers x 4 to 20, and the line at y 9 reaches one unit further on either side to
  // suggest a lid. The two loops of the bow start and end at (12,9), where the vertical ribbon
  // begins. Two asset paths share this drawing.
  const color = props.color ?? '#E87200';
  return (
    <Svg {...frame(props)}>
      <Rect
        fill="none"
        height={11}
        rx={1.5}
        stroke={color}
        strokeWidth={1.6}
        width={16}
        x={4}
        y={9}
      />
      <Path
        d="M3 9h18M12 9v11M12 9c-1.5-3-5-4-5-1.5S10.5 9 12 9c1.5 0 5 .9 5-1.5S13.5 6 12 9z"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/** A shopping bag with its handle. */
function CartIcon(props: VectorIconProps) {
  // The handle starts at y 10, below the bag's upper edge at 8, so it seems to be fixed to the
  // front. Registered for both the cart and the bag path.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Path
        d="M5 8h14l-1.2 12H6.2z"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={1.8}
      />
      <Path d="M9 10V6.5a3 3 0 016 0V10" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A shop front with its awning. */
function ShopIcon(props: VectorIconProps) {
  // The awning's lower edge hangs in three scallops of radius 2.5. The outer ones are 5 units wide
  // and the middle one 6, because a flat piece of 1 unit joins its halves; together they fill the
  // 16 units from x 20 back to 4. The walls begin at y 11.5, where the scallops reach lowest.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Path
        d="M4 9l1.5-5h13L20 9c0 1.4-1.1 2.5-2.5 2.5S15 10.4 15 9c0 1.4-1.1 2.5-2.5 2.5h-1C10.1 11.5 9 10.4 9 9c0 1.4-1.1 2.5-2.5 2.5S4 10.4 4 9z"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={1.6}
      />
      <Path d="M5.5 11.5V20h13v-8.5M10 20v-5h4v5" fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A fork, a knife and a sauce cup. */
function UtensilsCondimentsIllustration(props: VectorIconProps) {
  // The tint applies to the fork and the knife only; the disc stays dark and the sauce cup light.
  // The cup is drawn last, over the disc's lower right.
  const color = props.color ?? '#E87200';
  return (
    <Svg {...svgFrame(props, 119, 119)}>
      <Circle cx={59.5} cy={59.5} fill="#2D2D2D" r={58} />
      <Path
        d="M36 26v22a6 6 0 006 6v40M30 26v20M42 26v20M48 26v22a6 6 0 01-6 6"
        fill="none"
        stroke={color}
        strokeLinecap="round"
        strokeWidth={3}
      />
      <Path
        d="M66 94V26c8 4 12 16 12 30H66"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={3}
      />
      <Path
        d="M82 78h18l-3 14H85z"
        fill="none"
        stroke={LIGHT}
        strokeLinejoin="round"
        strokeWidth={3}
      />
    </Svg>
  );
}

/** An arrow pointing back. */
function ArrowBackIcon(props: VectorIconProps) {
  // The head's tip is at x 4, just beyond the shaft's end at 4.5, so the shaft does not poke
  // through the point.
  return (
    <Svg {...frame(props)}>
      <Path
        d="M20 12H4.5M11 5l-7 7 7 7"
        fill="none"
        stroke={props.color ?? LIGHT}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={2}
      />
    </Svg>
  );
}

/** A speech bubble. */
function ChatIcon(props: VectorIconProps) {
  // The tail is part of the outline: it drops from (10,16) to (6,19.5) and returns to the lower
  // edge. The outline and the three dots share the tint.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Path
        d="M4 5h16v11H10l-4 3.5V16H4z"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={1.8}
      />
      <Circle cx={8.5} cy={10.5} fill={color} r={1.1} />
      <Circle cx={12} cy={10.5} fill={color} r={1.1} />
      <Circle cx={15.5} cy={10.5} fill={color} r={1.1} />
    </Svg>
  );
}

/** A line drawing of the given paths, in the tint or dark grey. */
function lineIcon(...paths: string[]): VectorIcon {
  // The path string is also the React key, so the paths given to one icon must differ from each
  // other. All paths share one stroke style, and none is filled, even when its outline is closed.
  return function LineIcon(props: VectorIconProps) {
    return (
      <Svg {...frame(props)}>
        {paths.map((d) => (
          <Path
            d={d}
            fill="none"
            key={d}
            stroke={props.color ?? '#2D2D2D'}
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeWidth={1.8}
          />
        ))}
      </Svg>
    );
  };
}

/**
 * The head is made of two half arcs of radius 4 around (12,8), because a single arc cannot draw a
 * whole circle. Two asset paths use this icon.
 */
const ProfileIcon = lineIcon(
  'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
  'M4.5 20c.8-3.6 3.8-5.5 7.5-5.5s6.7 1.9 7.5 5.5',
);
/**
 * The board's outline is left open at the top between x 8 and 16, where the clip, from 9 to 15,
 * fills the gap.
 */
const ClipboardIcon = lineIcon('M8 4.5H6v16h12v-16h-2', 'M9 3h6v3H9z', 'M9 11h6M9 15h6');
/**
 * An envelope: the second path is the flap, folded down to (12,13).
 */
const EmailIcon = lineIcon('M3.5 6h17v12h-17z', 'M3.5 6.5l8.5 6.5 8.5-6.5');
/**
 * The third path is the plus sign, centred on (18,11) to the right of the head and clear of the
 * shoulders, which end at x 15.
 */
const GroupAddIcon = lineIcon(
  'M9 11a3.2 3.2 0 1 0 0-6.4A3.2 3.2 0 0 0 9 11z',
  'M3 19c.6-3 3-4.6 6-4.6s5.4 1.6 6 4.6',
  'M18 8v6M15 11h6',
);
/**
 * Four corner brackets frame the scan line, which runs through the middle at y 12.
 */
const ScanIcon = lineIcon('M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4', 'M4 12h16');
/** A till receipt with a torn lower edge and its lines. */
const ReceiptIcon = lineIcon(
  'M6 3.5h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z',
  'M9 8h6M9 12h6M9 16h3',
);
/**
 * The last piece is a stroke 0.1 units long; the round caps of the 1.8 stroke make it the dot of
 * the exclamation mark.
 */
const AlertIcon = lineIcon('M12 3.5l9 16H3z', 'M12 10v4.5M12 17.2v.1');
/**
 * A screen, its stand and a jagged trace, which stays within the screen from x 7 to 16.5.
 */
const NetworkInspectorIcon = lineIcon(
  'M4 6h16v10H4z',
  'M9 20h6M12 16v4',
  'M7 12l2.5-3 2.5 2 3-3.5 2 2',
);

/** A note sticker with a folded corner, where a line carries the guest's name. */
function StickerIcon(props: VectorIconProps) {
  // The sheet's outline cuts the lower right corner from (20,14) to (14,20), and the light
  // triangle lies inside that cut as the fold. The colours are fixed, so a tint is ignored.
  return (
    <Svg {...frame(props)}>
      <Path d="M4 4h16v10l-6 6H4z" fill="#E87200" />
      <Path d="M14 20v-6h6z" fill="#FCFCFC" />
      <Path d="M7.5 9h9M7.5 12.5h5" stroke="#FCFCFC" strokeLinecap="round" strokeWidth={1.6} />
    </Svg>
  );
}

/** The loyalty programme's mark: a star in a ring beside its word, in black or white. */
function loyaltyMark(ink: string, words: string, width: number) {
  // The ink is chosen when the mark is made, and a tint in the props has no effect. The words
  // start at x 36, right of the ring, and are not measured, so the width must be picked to suit
  // them: 112 for the English word and 150 for the longer French one.
  return function LoyaltyMark(props: VectorIconProps) {
    return (
      <Svg {...svgFrame(props, width, 32)}>
        <Circle cx={16} cy={16} fill="none" r={13.5} stroke={ink} strokeWidth={2.5} />
        <Path d="M16 7.5l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6-4.5-4.1 6-.7z" fill={ink} />
        <Text fill={ink} fontSize={14} fontWeight="700" letterSpacing={1} x={36} y={21}>
          {words}
        </Text>
      </Svg>
    );
  };
}

/** A round badge with the sign-in provider's initial, in its colours. */
function providerBadge(letter: string, ink: string, fill: string, ring?: string): VectorIcon {
  // Without a ring colour the stroke width is 0, so the disc has no edge. The white badge passes
  // one, because it would otherwise vanish on a white ground. A ring of width 1 reaches 19.5 units
  // from the centre, still within the frame of 40. The tint is not read.
  return function ProviderBadge(props: VectorIconProps) {
    return (
      <Svg {...svgFrame(props, 40, 40)}>
        <Circle cx={20} cy={20} fill={fill} r={19} stroke={ring} strokeWidth={ring ? 1 : 0} />
        <Text fill={ink} fontSize={22} fontWeight="700" textAnchor="middle" x={20} y={28}>
          {letter}
        </Text>
      </Svg>
    );
  };
}

/** The open eye both visibility icons draw. */
function EyeOutline({ color }: { color: string }) {
  // Returns a fragment without a frame of its own, so it must be placed inside an Svg with the
  // 24-unit box. It takes a colour already resolved by the caller, which lets the strike-through
  // use the same one.
  return (
    <>
      <Path
        d="M2 12c2.4-4.2 5.7-6.5 10-6.5s7.6 2.3 10 6.5c-2.4 4.2-5.7 6.5-10 6.5S4.4 16.2 2 12z"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={1.6}
      />
      <Circle cx={12} cy={12} fill="none" r={3.2} stroke={color} strokeWidth={1.6} />
    </>
  );
}

/** An open eye: the hidden text can be shown. */
function ObscureTextShowIcon(props: VectorIconProps) {
  // Falls back to the light colour here, since the eye has no fallback of its own.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <EyeOutline color={color} />
    </Svg>
  );
}

/** A struck-out eye: the shown text can be hidden. */
function ObscureTextHideIcon(props: VectorIconProps) {
  // The line comes after the eye because later shapes are painted on top. It runs corner to corner
  // through the pupil at (12,12).
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <EyeOutline color={color} />
      <Path d="M4 4l16 16" stroke={color} strokeLinecap="round" strokeWidth={1.8} />
    </Svg>
  );
}

/** A pizza with the covered part filled: the left half, the whole or the right half. */
function pizzaCoverage(part: 'left' | 'whole' | 'right'): VectorIcon {
  // Both halves run from (12,3) to (12,21) and differ only in the sweep flag: 0 bends the arc to
  // the left, 1 to the right. The whole ends 0.01 units from its start with the large-arc flag
  // set, because an arc with equal ends would not be drawn.
  const filled = {
    left: 'M12 3a9 9 0 0 0 0 18z',
    whole: 'M12 3a9 9 0 1 0 0.01 0z',
    right: 'M12 3a9 9 0 0 1 0 18z',
  }[part];
  return function PizzaCoverageIcon(props: VectorIconProps) {
    // The ring and the filled part take the same tint; for a half, the other side stays
    // see-through.
    const color = props.color ?? LIGHT;
    return (
      <Svg {...frame(props)}>
        <Circle cx={12} cy={12} fill="none" r={9} stroke={color} strokeWidth={1.6} />
        <Path d={filled} fill={color} />
      </Svg>
    );
  };
}

/** A folded map with a location pin over it, in its own colours. */
function MapLocationIllustration(props: VectorIconProps) {
  // The fold lines at x 55 and 105 start at the corners of the sheet's upper edge, so sheet and
  // folds must be moved together. The pin's round head is centred on (80,54), the same point as
  // its light hole, and its tip is at (80,92). A tint is ignored.
  return (
    <Svg {...svgFrame(props, 160, 120)}>
      <Path d="M10 30l45-15 50 15 45-15v75l-45 15-50-15-45 15z" fill="#2D2D2D" />
      <Path d="M55 15v75M105 30v75" stroke="#5A5A5A" strokeWidth={2} />
      <Path
        d="M80 92s-22-21-22-38a22 22 0 0144 0c0 17-22 38-22 38z"
        fill="#E87200"
        stroke="#FCFCFC"
        strokeWidth={2}
      />
      <Circle cx={80} cy={54} fill="#FCFCFC" r={8} />
    </Svg>
  );
}

function SearchIcon(props: VectorIconProps) {
  // The handle starts at (15,15), just outside the lens, whose edge on that diagonal is at about
  // 14.7.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Circle cx={10.5} cy={10.5} fill="none" r={6} stroke={color} strokeWidth={1.8} />
      <Path d="M15 15l5 5" stroke={color} strokeLinecap="round" strokeWidth={1.8} />
    </Svg>
  );
}

function LocationIcon(props: VectorIconProps) {
  // The pin's upper arc has radius 6.5 around (12,10), which is also the centre of the inner ring;
  // changing one without the other puts the hole off centre.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Path
        d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0113 0c0 4.8-6.5 11-6.5 11z"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={1.6}
      />
      <Circle cx={12} cy={10} fill="none" r={2.4} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Shared, like the path below, by the chevron component and chevronRightDocument, so the icon and
 * the CSS picture look the same.
 */
const CHEVRON_STROKE_WIDTH = 2;
const CHEVRON_RIGHT_PATH = 'M9 5l7 7-7 7';

/** A chevron along `d`, in a light stroke unless tinted. */
function chevron(d: string): VectorIcon {
  // The result is an ordinary drawing function; the path is fixed when the chevron is made, and
  // the size and tint come with each call.
  return function Chevron(props: VectorIconProps) {
    return (
      <Svg {...frame(props)}>
        <Path
          d={d}
          fill="none"
          stroke={props.color ?? LIGHT}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeWidth={CHEVRON_STROKE_WIDTH}
        />
      </Svg>
    );
  };
}

/** The right chevron's drawing as an SVG document in `color`, 24 units square. */
export function chevronRightDocument(color: string): string {
  // Repeats the component's stroke settings as SVG attributes, so the caps, joins and missing fill
  // have to be kept in step by hand; only the path and the width are shared. The caller turns the
  // text into a picture with svgPicture or svgDataUrl.
  return squareSvgDocument(
    `<path d="${CHEVRON_RIGHT_PATH}" fill="none" stroke="${color}" stroke-linecap="round" ` +
      `stroke-linejoin="round" stroke-width="${CHEVRON_STROKE_WIDTH}"/>`,
  );
}

/**
 * Points right with its tip at (16,12).
 */
const ChevronRightIcon = chevron(CHEVRON_RIGHT_PATH);
/**
 * Down and up are mirror images, 12 units wide and 6 high. They are not the right chevron turned,
 * which is 7 wide and 14 high, so rotating that one gives a different shape.
 */
const ChevronDownIcon = chevron('M6 9l6 6 6-6');
const ChevronUpIcon = chevron('M6 15l6-6 6 6');

/** A check mark. */
function CheckmarkIcon(props: VectorIconProps) {
  // Falls back to the accent orange, where the success tick falls back to dark grey.
  return (
    <Svg {...frame(props)}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={props.color ?? '#E87200'}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={2.2}
      />
    </Svg>
  );
}

/** A calendar page. */
function DateIcon(props: VectorIconProps) {
  // The line at y 10 divides the header from the days and spans exactly the page's width, x 3.5 to
  // 20.5. The two short strokes cross the upper edge at y 5 as binding rings.
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Rect
        fill="none"
        height={15}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        width={17}
        x={3.5}
        y={5}
      />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeLinecap="round" strokeWidth={1.6} />
    </Svg>
  );
}

/** A clock face. */
function TimeIcon(props: VectorIconProps) {
  // The hands are one path with its corner at the centre (12,12): up to y 7, then out to
  // (15.5,14).
  const color = props.color ?? LIGHT;
  return (
    <Svg {...frame(props)}>
      <Circle cx={12} cy={12} fill="none" r={9} stroke={color} strokeWidth={1.6} />
      <Path d="M12 7v5l3.5 2" fill="none" stroke={color} strokeLinecap="round" strokeWidth={1.6} />
    </Svg>
  );
}

/** The secret menu's mask, in its own colours (not tinted). */
function SecretMenuIcon(props: VectorIconProps) {
  // The eyes are dark discs painted over the mask, not holes, so they stay dark on any ground.
  return (
    <Svg {...frame(props)}>
      <Path
        d="M2 8c3-2 6-2 10 0c4-2 7-2 10 0c0 5-3 9-6 9c-2 0-3-2-4-3c-1 1-2 3-4 3c-3 0-6-4-6-9z"
        fill="#E87200"
      />
      <Circle cx={7.5} cy={11} fill="#191919" r={1.8} />
      <Circle cx={16.5} cy={11} fill="#191919" r={1.8} />
    </Svg>
  );
}

/**
 * Built once at module load, so the constants made by the factories above have to be defined
 * before it. Should a path occur twice, the later entry wins, which lets the account and tracking
 * tables at the end override this list. The account table holds bare icon names that are turned
 * into paths here, while the tracking table already holds full paths. The map is shared by the
 * whole app and stays changeable through register.
 */
const icons = new Map<string, VectorIcon>([
  [AssetUtils.getIconPath('secret_menu.svg'), SecretMenuIcon],
  [AssetUtils.getIconPath('ic_chevron_down.svg'), ChevronDownIcon],
  [AssetUtils.getIconPath('ic_chevron_up.svg'), ChevronUpIcon],
  [AssetUtils.getIconPath('ic_checkmark.svg'), CheckmarkIcon],
  [AssetUtils.getIconPath('ic_date.svg'), DateIcon],
  [AssetUtils.getIconPath('ic_time.svg'), TimeIcon],
  [AssetUtils.getIconPath('ic_obscure_text_show.svg'), ObscureTextShowIcon],
  [AssetUtils.getIconPath('ic_obscure_text_hide.svg'), ObscureTextHideIcon],
  [AssetUtils.getIconPath('ic_pizza_left.svg'), pizzaCoverage('left')],
  [AssetUtils.getIconPath('ic_pizza_whole.svg'), pizzaCoverage('whole')],
  [AssetUtils.getIconPath('ic_pizza_right.svg'), pizzaCoverage('right')],
  [AssetUtils.getIconPath('ic_success.svg'), SuccessIcon],
  [AssetUtils.getIconPath('ic_error.svg'), ErrorIcon],
  [AssetUtils.getIconPath('ic_close.svg'), CloseIcon],
  // The same mark, for a setting that is off.
  [AssetUtils.getIconPath('ic_cross.svg'), CloseIcon],
  [AssetUtils.getIconPath('ic_google.svg'), providerBadge('G', '#4285F4', '#FFFFFF', '#DADCE0')],
  [AssetUtils.getIconPath('ic_facebook.svg'), providerBadge('f', '#FFFFFF', '#1877F2')],
  [AssetUtils.getIconPath('ic_apple.svg'), providerBadge('A', '#FFFFFF', '#000000')],
  [AssetUtils.getIconPath('ic_order_setup_arrow.svg'), OrderSetupArrowIcon],
  [AssetUtils.getIconPath('ic_browse.svg'), BrowseIcon],
  [AssetUtils.getIconPath('ic_coupon.svg'), CouponIcon],
  [AssetUtils.getIconPath('ic_favourites.svg'), FavouritesIcon],
  [AssetUtils.getIconPath('ic_orders.svg'), OrdersIcon],
  [AssetUtils.getIconPath('ic_favourite_selected.svg'), StarIcon],
  [AssetUtils.getImagePath('star.svg'), StarIcon],
  [AssetUtils.getIconPath('ic_favourite_star_filled.svg'), StarIcon],
  [AssetUtils.getIconPath('ic_favourite_star.svg'), StarOutlineIcon],
  [
    AssetUtils.getImagePath('favorite_order.webp', { isCore: false }),
    FavouriteOrderTicketIllustration,
  ],
  [AssetUtils.getIconPath('ic_more.svg'), MoreIcon],
  [AssetUtils.getIconPath('ic_quantity_minus.svg'), QuantityMinusIcon],
  [AssetUtils.getIconPath('ic_plus.svg'), PlusIcon],
  [AssetUtils.getIconPath('ic_giftcard.svg'), GiftCardIcon],
  [AssetUtils.getIconPath('ic_gift.svg'), GiftCardIcon],
  [AssetUtils.getIconPath('ic_location.svg'), LocationIcon],
  [AssetUtils.getIconPath('ic_search.svg'), SearchIcon],
  [AssetUtils.getImagePath('map_location.svg'), MapLocationIllustration],
  [AssetUtils.getIconPath('ic_chevron_right.svg'), ChevronRightIcon],
  [AssetUtils.getIconPath('ic_coupon_small.svg'), CouponIcon],
  [AssetUtils.getIconPath('ic_sticker.png'), StickerIcon],
  [AssetUtils.getIconPath('ic_cart.svg'), CartIcon],
  [AssetUtils.getIconPath('ic_bag.svg'), CartIcon],
  [AssetUtils.getIconPath('ic_shop.svg'), ShopIcon],
  [AssetUtils.getImagePath('utensils_condiments.svg'), UtensilsCondimentsIllustration],
  [AssetUtils.getIconPath('ic_arrow_back.svg'), ArrowBackIcon],
  [AssetUtils.getIconPath('ic_chat.svg'), ChatIcon],
  [AssetUtils.getIconPath('ic_profile.svg'), ProfileIcon],
  // The prompt's tinted profile mark is the same drawing.
  [AssetUtils.getIconPath('ic_profile_inverted.svg'), ProfileIcon],
  [AssetUtils.getIconPath('ic_clipboard.svg'), ClipboardIcon],
  [AssetUtils.getIconPath('ic_email.svg'), EmailIcon],
  [AssetUtils.getIconPath('ic_group_add.svg'), GroupAddIcon],
  [AssetUtils.getIconPath('ic_scan.svg'), ScanIcon],
  [AssetUtils.getIconPath('ic_alert.svg'), AlertIcon],
  [AssetUtils.getIconPath('ic_receipt.svg'), ReceiptIcon],
  [AssetUtils.getIconPath('ic_network_inspector.svg'), NetworkInspectorIcon],
  [AssetUtils.getIconPath('ic_scene_black_en.png'), loyaltyMark('#000000', 'REWARDS', 112)],
  [AssetUtils.getIconPath('ic_scene_white_en.png'), loyaltyMark(LIGHT, 'REWARDS', 112)],
  [AssetUtils.getIconPath('ic_scene_black_fr.png'), loyaltyMark('#000000', 'RÉCOMPENSES', 150)],
  [AssetUtils.getIconPath('ic_scene_white_fr.png'), loyaltyMark(LIGHT, 'RÉCOMPENSES', 150)],
  ...ACCOUNT_ICONS.map(([name, icon]) => [AssetUtils.getIconPath(name), icon] as const),
  ...TRACKING_ICONS,
]);

/**
 * The packaged drawings, by asset path. The icons are drawn in code
 * (the drawing kit), so no SVG file needs a bundler transformer; a
 * drawing may also stand for a bitmap's path.
 */
export class VectorIcons {
  /**
   * Matches the whole path exactly. Undefined means that no drawing is known, and the caller has
   * to provide for that.
   */
  static lookup(assetPath: string): VectorIcon | undefined {
    return icons.get(assetPath);
  }

  /** The asset paths that have a drawing. */
  static assetPaths(): string[] {
    // Returns a new array in insertion order, registered paths included; changing it does not
    // affect the map.
    return [...icons.keys()];
  }

  /** Adds or replaces the drawing of an asset path. */
  static register(assetPath: string, icon: VectorIcon): void {
    // Takes effect for lookups made afterwards. Nothing is notified, so a caller that already
    // holds the old drawing keeps it until it looks the path up again. A replaced path keeps its
    // place in the order.
    icons.set(assetPath, icon);
  }
}
