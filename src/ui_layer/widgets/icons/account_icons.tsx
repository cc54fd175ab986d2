/*
 * Draws the account page's icons as vector components and lists them under the file names they
 * stand for. Simple outlines come from one path through `stroked`, card network badges from
 * `networkMark`, and the remaining shapes are written out as components. Each takes its frame from
 * svgFrame; the outlined ones are drawn in the colour passed in, or in a default when none is
 * given.
 */
import { Circle, Path, Rect, Svg, Text } from '../drawing_kit';
import { svgFrame, type VectorIcon, type VectorIconProps } from './svg_frame';

const ACCENT = '#E87200';

/**
 * Makes a component from a single path. It is called while the icon table is built, so each icon
 * stays the same component between renders; calling it during a render would make React mount a
 * new one each time.
 */
function stroked(d: string) {
  return function StrokedIcon(props: VectorIconProps) {
    return (
      <Svg {...svgFrame(props)}>
        <Path
          d={d}
          fill="none"
          stroke={props.color ?? ACCENT}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeWidth={1.6}
        />
      </Svg>
    );
  };
}

/** A card with its magnetic stripe. */
function CreditCardIcon(props: VectorIconProps) {
  const color = props.color ?? ACCENT;
  // The stripe runs from edge to edge of the card, from 2.5 to 2.5 + 19 = 21.5, so its path has to
  // change along with the rectangle's x and width.
  return (
    <Svg {...svgFrame(props)}>
      <Rect
        fill="none"
        height={14}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        width={19}
        x={2.5}
        y={5}
      />
      <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeLinecap="round" strokeWidth={1.6} />
    </Svg>
  );
}

/** The membership card's badge. */
function CaaIcon(props: VectorIconProps) {
  const color = props.color ?? ACCENT;
  // The rectangle spans 2 to 22 and 6 to 18, centred on 12, 12. The text's y is its baseline,
  // hence 14.5 rather than 12 to make the letters look centred.
  return (
    <Svg {...svgFrame(props)}>
      <Rect
        fill="none"
        height={12}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        width={20}
        x={2}
        y={6}
      />
      <Text fill={color} fontSize={7} fontWeight="bold" textAnchor="middle" x={12} y={14.5}>
        CAA
      </Text>
    </Svg>
  );
}

/** A compass. */
function ExploreIcon(props: VectorIconProps) {
  const color = props.color ?? ACCENT;
  // The needle's corners mirror each other through the ring's centre at 12, 12: 15.5, 8.5 faces
  // 8.5, 15.5, and 13.5, 13.5 faces 10.5, 10.5.
  return (
    <Svg {...svgFrame(props)}>
      <Circle cx={12} cy={12} fill="none" r={9} stroke={color} strokeWidth={1.6} />
      <Path
        d="M15.5 8.5l-2 5-5 2 2-5z"
        fill="none"
        stroke={color}
        strokeLinejoin="round"
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/** A plus in a ring: what adds a first card or entry. */
function AddIcon(props: VectorIconProps) {
  // Falls back to a dark grey, not to the accent the other outlined icons use.
  const color = props.color ?? '#313131';
  return (
    <Svg {...svgFrame(props)}>
      <Circle cx={12} cy={12} fill="none" r={9} stroke={color} strokeWidth={1.6} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeLinecap="round" strokeWidth={1.6} />
    </Svg>
  );
}

/** A card network's mark in its own colours: a filled badge with its name. */
function networkMark(text: string, fill: string, ink: string, fontSize = 7) {
  // A `color` prop has no effect on the drawing here: only the fill and ink given to the factory
  // are used.
  return function NetworkMark(props: VectorIconProps) {
    // The frame is 36 by 24 and the badge 34 by 22 from 1, 1, leaving a margin of 1 on each side;
    // x 18 is the middle. The text does not shrink to fit, so a longer name needs a smaller
    // fontSize.
    return (
      <Svg {...svgFrame(props, 36, 24)}>
        <Rect fill={fill} height={22} rx={3} width={34} x={1} y={1} />
        <Text fill={ink} fontSize={fontSize} fontWeight="bold" textAnchor="middle" x={18} y={15}>
          {text}
        </Text>
      </Svg>
    );
  };
}

/** The account page's drawings, by file name. */
export const ACCOUNT_ICONS: readonly (readonly [string, VectorIcon])[] = [
  ['ic_add.svg', AddIcon],
  ['ic_credit_card.svg', CreditCardIcon],
  ['ic_visa.svg', networkMark('VISA', '#1A1F71', '#FFFFFF', 9)],
  ['ic_mastercard.svg', networkMark('MC', '#EB001B', '#FFFFFF', 9)],
  ['ic_amex.svg', networkMark('AMEX', '#2E77BC', '#FFFFFF', 8)],
  ['ic_apple_pay.svg', networkMark('Pay', '#000000', '#FFFFFF', 9)],
  ['ic_caa.svg', CaaIcon],
  ['ic_caa_big.svg', CaaIcon],
  ['ic_explore.svg', ExploreIcon],
  // A bell.
  ['ic_notifications.svg', stroked('M6 16V11a6 6 0 0112 0v5l1.5 2h-15zM10 20.5a2 2 0 004 0')],
  // A padlock.
  ['ic_lock.svg', stroked('M6.5 11h11v9h-11zM8.5 11V8a3.5 3.5 0 017 0v3M12 14.5v2')],
  // A handset.
  [
    'ic_phone.svg',
    stroked('M7 3.5l3 3.5-2 2.5a11 11 0 006.5 6.5L17 14l3.5 3-1.5 3C11 20 4 13 4 5z'),
  ],
  // A pencil.
  ['ic_edit.svg', stroked('M4 20l1-4L16 5l3 3L8 19zM14 7l3 3')],
  // A person struck out.
  [
    'ic_delete_account.svg',
    stroked(
      'M10 11a3.5 3.5 0 100-7 3.5 3.5 0 000 7zM3.5 20a6.5 6.5 0 0111.5-4M16 15l5 5M21 15l-5 5',
    ),
  ],
];
