/** The drawings of the order tracking: status pictures, the courier map and the partners' marks. */
import { AssetUtils } from '@/resources/asset_utils';
import { Circle, G, Path, Rect, Svg, Text } from '../drawing_kit';
import { svgFrame, type VectorIcon, type VectorIconProps } from './svg_frame';

/**
 * Rings the status discs, fills the restaurant marker and is the fallback fill of the phone and
 * message buttons, so a change here shows in all of them.
 */
const ACCENT = '#E87200';
const LIGHT = '#FCFCFC';

/** A status picture: a disc with its mark, 220 units square. */
function statusPicture(mark: string) {
  // The mark is captured when the factory runs, so the pictures differ only in their path. A tint
  // in the props is not read. The disc reaches 103 units from its centre (radius 100 plus half the
  // stroke of 6), which leaves 7 units to the edge of the frame.
  return function StatusPicture(props: VectorIconProps) {
    return (
      <Svg {...svgFrame(props, 220, 220)}>
        <Circle cx={110} cy={110} fill="#2D2D2D" r={100} stroke={ACCENT} strokeWidth={6} />
        <Path
          d={mark}
          fill="none"
          stroke={LIGHT}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeWidth={8}
        />
      </Svg>
    );
  };
}

// A receipt, a pan over a flame, a car, a bag with a tick.
const PLACED = 'M80 60h60v100l-10-8-10 8-10-8-10 8-10-8-10 8zM92 84h36M92 104h36M92 124h24';
/**
 * Four parts in one path: the rim, the pan's body, its handle and two wavy flames. They are
 * separate subpaths, so one stroke style serves them all.
 */
const COOKING =
  'M60 100h100M70 100v20a20 20 0 0 0 20 20h40a20 20 0 0 0 20-20v-20M150 100l20-10M100 160c-6-8 6-12 0-20M120 160c-6-8 6-12 0-20';
/**
 * The wheels are arcs that end 0.1 units from their start. An arc whose ends coincide draws
 * nothing, so the tiny offset with the large-arc flag gives a nearly full circle.
 */
const ON_THE_WAY =
  'M55 130v-22l18-28h64l22 28h8v22zM80 80l-10 28h80l-16-28zM85 140a12 12 0 1 0 0.1 0M145 140a12 12 0 1 0 0.1 0';
/**
 * The tick runs from (88,124) through (104,140) to (134,110), inside the bag's outline.
 */
const READY = 'M70 80h80l8 90H62zM90 80v-10a20 20 0 0 1 40 0v10M88 124l16 16 30-30';

/** The car seen from above, its nose to the right (east). */
function MapCarIcon(props: VectorIconProps) {
  // The wider pane, at x 22 to 32, is the windscreen and marks the front. The colours are fixed; a
  // tint has no effect.
  return (
    <Svg {...svgFrame(props, 38, 20)}>
      <Rect fill="#1A1A1A" height={18} rx={6} width={36} x={1} y={1} />
      <Rect fill="#5A5A5A" height={12} rx={3} width={10} x={22} y={4} />
      <Rect fill="#5A5A5A" height={12} rx={3} width={7} x={6} y={4} />
    </Svg>
  );
}

function PhoneIcon(props: VectorIconProps) {
  // The tint colours the disc, not the handset, which stays light; a light tint would make the
  // handset hard to see.
  return (
    <Svg {...svgFrame(props, 30, 30)}>
      <Circle cx={15} cy={15} fill={props.color ?? ACCENT} r={15} />
      <Path d="M11 8l3 4-2 2a9 9 0 0 0 4 4l2-2 4 3-2 3c-6 0-12-6-12-12z" fill={LIGHT} />
    </Svg>
  );
}

function MessageIcon(props: VectorIconProps) {
  // Tinted like the phone button: the disc changes and the bubble stays light.
  return (
    <Svg {...svgFrame(props, 30, 30)}>
      <Circle cx={15} cy={15} fill={props.color ?? ACCENT} r={15} />
      <Path d="M8 10h14v9h-8l-4 3v-3H8z" fill={LIGHT} />
    </Svg>
  );
}

/** A partner's "powered by" mark in one language. */
function poweredBy(line: string, partner: string, width: number, height: number) {
  // Font sizes and baselines are shares of the height, so marks of different heights keep their
  // proportions. At 96 × 28 the line is 8.4 units high with its baseline at 10.64, and the
  // partner's name 10.08 units at 23.8. The width only centres the text; it is not checked against
  // the text's length.
  return function PoweredByMark(props: VectorIconProps) {
    const color = props.color ?? '#EB1700';
    return (
      <Svg {...svgFrame(props, width, height)}>
        <G>
          <Text
            fill={color}
            fontSize={height * 0.3}
            textAnchor="middle"
            x={width / 2}
            y={height * 0.38}
          >
            {line}
          </Text>
          <Text
            fill={color}
            fontSize={height * 0.36}
            fontWeight="bold"
            textAnchor="middle"
            x={width / 2}
            y={height * 0.85}
          >
            {partner}
          </Text>
        </G>
      </Svg>
    );
  };
}

/** The restaurant's place on the map: the brand's mark in a disc. */
function MapLogoMarker(props: VectorIconProps) {
  // The baseline at 21 sits below the centre of 16 because text is placed by its baseline, not by
  // its middle.
  return (
    <Svg {...svgFrame(props, 32, 32)}>
      <Circle cx={16} cy={16} fill={ACCENT} r={14} stroke={LIGHT} strokeWidth={2} />
      <Text fill={LIGHT} fontSize={14} fontWeight="bold" textAnchor="middle" x={16} y={21}>
        B
      </Text>
    </Svg>
  );
}

/** The delivery address on the map: a house in a disc. */
function MapHomeMarker(props: VectorIconProps) {
  // The notch in the lower edge of the path leaves the doorway, through which the dark disc shows.
  return (
    <Svg {...svgFrame(props, 32, 32)}>
      <Circle cx={16} cy={16} fill="#1A1A1A" r={14} stroke={LIGHT} strokeWidth={2} />
      <Path d="M9 16l7-6 7 6v7h-5v-4h-4v4H9z" fill={LIGHT} />
    </Svg>
  );
}

function InfoIcon(props: VectorIconProps) {
  const color = props.color ?? LIGHT;
  return (
    <Svg {...svgFrame(props, 20, 20)}>
      <Circle cx={10} cy={10} fill="none" r={8.5} stroke={color} strokeWidth={1.5} />
      <Path d="M10 9v5M10 6.2v.1" stroke={color} strokeLinecap="round" strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Pairs of full asset path and drawing, ready to be spread into the icon map. The factories run
 * once, when the module loads, so a path keeps the same drawing function between renders. A path
 * is only a key: the two map markers stand under .png names though they are vectors. Options such
 * as isCore have to match those used by whoever looks the path up, or the strings may differ.
 */
export const TRACKING_ICONS: readonly (readonly [string, VectorIcon])[] = [
  [AssetUtils.getImagePath('placed.svg'), statusPicture(PLACED)],
  [AssetUtils.getImagePath('cooking.svg'), statusPicture(COOKING)],
  [AssetUtils.getImagePath('on_the_way.svg'), statusPicture(ON_THE_WAY)],
  [AssetUtils.getImagePath('ready_for_pickup.svg'), statusPicture(READY)],
  [AssetUtils.getIconPath('ic_map_car.svg'), MapCarIcon],
  [AssetUtils.getIconPath('ic_door_dash_phone.svg'), PhoneIcon],
  [AssetUtils.getIconPath('ic_door_dash_message.svg'), MessageIcon],
  [AssetUtils.getIconPath('ic_info.svg'), InfoIcon],
  [
    AssetUtils.getIconPath('ic_powered_by_door_dash_en.svg'),
    poweredBy('Powered by', 'DoorDash', 96, 28),
  ],
  [
    AssetUtils.getIconPath('ic_powered_by_door_dash_fr.svg'),
    poweredBy('Propulsé par', 'DoorDash', 96, 28),
  ],
  [
    AssetUtils.getIconPath('ic_powered_by_uber_direct_en.svg'),
    poweredBy('Powered by', 'Uber Direct', 110, 36),
  ],
  [
    AssetUtils.getIconPath('ic_powered_by_uber_direct_fr.svg'),
    poweredBy('Propulsé par', 'Uber Direct', 110, 36),
  ],
  [AssetUtils.getIconPath('ic_map_logo.png', { isCore: false }), MapLogoMarker],
  [AssetUtils.getIconPath('ic_map_home.png'), MapHomeMarker],
];
