/**
 * The steps of an order, each a label over a circle on a track: placed,
 * cooking, then ready for pickup, or on the way and delivered. The circles
 * and tracks are drawn with SVG by three painters (first, middle and last
 * step) through the shared routines of `ProgressBarCanvas`.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { Configs } from '@/configs/configs';
import { OrderStatus, OrderStatusExtension } from '@/data_layer/models/order/order_status';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import { decorativeProps } from './semantics';

export enum StepStatus {
  COMPLETED = 'COMPLETED',
  IN_PROGRESS = 'IN_PROGRESS',
  NOT_REACHED = 'NOT_REACHED',
}

export const StepStatusExtension = {
  text(status: StepStatus): string {
    return `StepStatus.${status}`;
  },
};

const DELIVERY_STEPS: readonly OrderStatus[] = [
  OrderStatus.PLACED,
  OrderStatus.COOKING,
  OrderStatus.ON_THE_WAY,
  OrderStatus.DELIVERED,
];
const PICKUP_STEPS: readonly OrderStatus[] = [
  OrderStatus.PLACED,
  OrderStatus.COOKING,
  OrderStatus.READY_FOR_PICKUP,
];
/** The declaration order of the statuses, which the step states compare by. */
const STATUS_ORDER: readonly OrderStatus[] = Object.values(OrderStatus);

/** The steps of a bar for an order type. */
export function stepsFor(orderType: OrderType): readonly OrderStatus[] {
  return orderType === OrderType.delivery ? DELIVERY_STEPS : PICKUP_STEPS;
}

/** Where a step stands against the current status. */
export function stepStatusOf(step: OrderStatus, current: OrderStatus): StepStatus {
  const difference = STATUS_ORDER.indexOf(step) - STATUS_ORDER.indexOf(current);
  if (difference === 0) return StepStatus.IN_PROGRESS;
  return difference < 0 ? StepStatus.COMPLETED : StepStatus.NOT_REACHED;
}

/** A drawing being built: its shapes in paint order. */
export interface Canvas {
  readonly shapes: ReactElement[];
}

/** An indicator's area: its height in pixels; widths are fractions of the step's width. */
export interface PaintSize {
  readonly height: number;
}

interface Paint {
  readonly color: string;
}

interface Paints {
  readonly paintFill: Paint;
  readonly paintProgressBg: Paint;
  readonly paintBg: Paint;
  readonly paintStroke: Paint;
}

let paints: Paints | undefined;

/** The four paints, made at their first use from the theme of then, and shared afterwards. */
function sharedPaints(): Paints {
  if (!paints) {
    const colors = Configs.of().themeColors;
    paints = {
      paintFill: { color: cssColor(colors.progressFill) },
      paintProgressBg: { color: cssColor(colors.progressBackground) },
      paintBg: { color: cssColor(0xff2d2d2d) },
      paintStroke: { color: cssColor(colors.progressBackground) },
    };
  }
  return paints;
}

const percent = (fraction: number) => `${fraction * 100}%`;

/** Drawing routines shared by the painters. */
export const ProgressBarCanvas = {
  CIRCLE_RADIUS: 6,
  STROKE_WIDTH: 2,

  /** The centre of the area: half its width, half its height. */
  createOffset(size: PaintSize): { x: string; y: number } {
    return { x: '50%', y: size.height / 2 };
  },

  drawFillCircle(canvas: Canvas, size: PaintSize): void {
    const { x, y } = ProgressBarCanvas.createOffset(size);
    canvas.shapes.push(
      <Circle
        cx={x}
        cy={y}
        fill={sharedPaints().paintFill.color}
        key={canvas.shapes.length}
        r={ProgressBarCanvas.CIRCLE_RADIUS + ProgressBarCanvas.STROKE_WIDTH / 2}
      />,
    );
  },

  drawHollowCircle(canvas: Canvas, size: PaintSize): void {
    const { x, y } = ProgressBarCanvas.createOffset(size);
    const { paintBg, paintStroke } = sharedPaints();
    const r = ProgressBarCanvas.CIRCLE_RADIUS;
    canvas.shapes.push(
      <Circle cx={x} cy={y} fill={paintBg.color} key={canvas.shapes.length} r={r} />,
      <Circle
        cx={x}
        cy={y}
        fill="none"
        key={canvas.shapes.length + 1}
        r={r}
        stroke={paintStroke.color}
        strokeWidth={ProgressBarCanvas.STROKE_WIDTH}
      />,
    );
  },

  /** `left` and `width` are fractions of the step's width. */
  drawFillBar(canvas: Canvas, left: number, top: number, width: number, height: number): void {
    canvas.shapes.push(
      <Rect
        fill={sharedPaints().paintFill.color}
        height={height}
        key={canvas.shapes.length}
        width={percent(width)}
        x={percent(left)}
        y={top}
      />,
    );
  },

  drawHollowBar(canvas: Canvas, top: number, width: number, height: number): void {
    canvas.shapes.push(
      <Rect
        fill={sharedPaints().paintProgressBg.color}
        height={height}
        key={canvas.shapes.length}
        width={percent(width)}
        x={0}
        y={top}
      />,
    );
  },

  /** The track first, then the fill over its first 80 %. */
  drawPartialBar(canvas: Canvas, left: number, top: number, width: number, height: number): void {
    const filled = width * 0.8;
    canvas.shapes.push(
      <Rect
        fill={sharedPaints().paintProgressBg.color}
        height={height}
        key={canvas.shapes.length}
        width={percent(width * 0.2)}
        x={percent(left + filled)}
        y={top}
      />,
    );
    ProgressBarCanvas.drawFillBar(canvas, left, top, filled, height);
  },
};

/** The band of the track: its top at a third of the height, a quarter of it thick. */
const track = (size: PaintSize) => ({ top: size.height / 3, thickness: size.height / 4 });

export type Painter = (canvas: Canvas, size: PaintSize, stepStatus: StepStatus) => void;

/** The first step: its circle, then the track on its right half. */
export const OrderProgressIndicatorStartPainter: Painter = (canvas, size, stepStatus) => {
  if (stepStatus === StepStatus.NOT_REACHED) {
    ProgressBarCanvas.drawHollowCircle(canvas, size);
    return;
  }
  ProgressBarCanvas.drawFillCircle(canvas, size);
  const { top, thickness } = track(size);
  if (stepStatus === StepStatus.COMPLETED) {
    ProgressBarCanvas.drawFillBar(canvas, 0.5, top, 0.5, thickness);
  } else {
    ProgressBarCanvas.drawPartialBar(canvas, 0.5, top, 0.5, thickness);
  }
};

/** A step in between: its circle, then the track over the whole width. */
export const OrderProgressIndicatorPainter: Painter = (canvas, size, stepStatus) => {
  const { top, thickness } = track(size);
  if (stepStatus === StepStatus.NOT_REACHED) {
    ProgressBarCanvas.drawHollowBar(canvas, top, 1, thickness);
    ProgressBarCanvas.drawHollowCircle(canvas, size);
    return;
  }
  ProgressBarCanvas.drawFillCircle(canvas, size);
  if (stepStatus === StepStatus.COMPLETED) {
    ProgressBarCanvas.drawFillBar(canvas, 0, top, 1, thickness);
  } else {
    ProgressBarCanvas.drawPartialBar(canvas, 0, top, 1, thickness);
  }
};

/** The last step: the track on its left half, then its circle; only in progress is it filled. */
export const OrderProgressIndicatorEndPainter: Painter = (canvas, size, stepStatus) => {
  const { top, thickness } = track(size);
  if (stepStatus === StepStatus.IN_PROGRESS) {
    ProgressBarCanvas.drawFillBar(canvas, 0, top, 0.5, thickness);
    ProgressBarCanvas.drawFillCircle(canvas, size);
  } else {
    ProgressBarCanvas.drawHollowBar(canvas, top, 0.5, thickness);
    ProgressBarCanvas.drawHollowCircle(canvas, size);
  }
};

/** The painter of a step, by its own status. */
export function getOrderProgressIndicatorPainter(status: OrderStatus): Painter {
  switch (status) {
    case OrderStatus.PLACED:
      return OrderProgressIndicatorStartPainter;
    case OrderStatus.READY_FOR_PICKUP:
    case OrderStatus.DELIVERED:
      return OrderProgressIndicatorEndPainter;
    default:
      return OrderProgressIndicatorPainter;
  }
}

const INDICATOR_HEIGHT = 16;

/** A step's indicator; drawn again only when the step's state or painter changes. */
const Indicator = memo(function Indicator({
  painter,
  stepStatus,
}: {
  painter: Painter;
  stepStatus: StepStatus;
}) {
  const canvas: Canvas = { shapes: [] };
  painter(canvas, { height: INDICATOR_HEIGHT }, stepStatus);
  return (
    <Svg height={INDICATOR_HEIGHT} width="100%">
      {canvas.shapes}
    </Svg>
  );
});

export interface OrderProgressStepProps {
  status: OrderStatus;
  stepStatus: StepStatus;
  statuses: readonly OrderStatus[];
  pickupType?: PickupType;
}

/** One step: its label, as tall as the bar's tallest, over its indicator. */
export function OrderProgressStep({
  status,
  stepStatus,
  statuses,
  pickupType,
}: OrderProgressStepProps) {
  const fontBook = Configs.of().fontBook;
  const label = (each: OrderStatus) =>
    fontBook.buildText(OrderStatusExtension.name(each, pickupType), FontBookStyle.labelBold, {
      textAlign: 'center',
      wrapContent: true,
    });
  return (
    <View style={styles.step} testID={`order-progress-step-${status}`}>
      <View style={styles.labels}>
        <View style={styles.label}>{label(status)}</View>
        {statuses
          .filter((each) => each !== status)
          .map((each) => (
            <View key={each} style={[styles.label, styles.spacer]}>
              {label(each)}
            </View>
          ))}
      </View>
      <View testID={`order-progress-indicator-${StepStatusExtension.text(stepStatus)}`}>
        <Indicator painter={getOrderProgressIndicatorPainter(status)} stepStatus={stepStatus} />
      </View>
    </View>
  );
}

export interface OrderProgressBarProps {
  orderStatus: OrderStatus;
  orderType: OrderType;
  /** Words the ready-for-pickup step after the way the order is handed over. */
  pickupType?: PickupType;
}

/** The row of an order's steps, one progress bar for screen readers. */
export function OrderProgressBar({ orderStatus, orderType, pickupType }: OrderProgressBarProps) {
  const statuses = stepsFor(orderType);
  const states = statuses.map((step) => stepStatusOf(step, orderStatus));
  const current = states.indexOf(StepStatus.IN_PROGRESS);
  const reached =
    current >= 0 ? current + 1 : states.filter((s) => s === StepStatus.COMPLETED).length;
  const spoken = statuses[Math.max(reached - 1, 0)];
  return (
    <View
      aria-label={SemanticStrings.ORDER_PROGRESS}
      aria-valuemax={statuses.length}
      aria-valuemin={1}
      aria-valuenow={Math.max(reached, 1)}
      aria-valuetext={SemanticStrings.getOrderProgressString(
        Math.max(reached, 1),
        statuses.length,
        OrderStatusExtension.name(spoken, pickupType),
      )}
      role="progressbar"
      style={styles.bar}
      testID="order-progress-bar"
    >
      <View {...decorativeProps} style={styles.row}>
        {statuses.map((status, index) => (
          <OrderProgressStep
            key={status}
            pickupType={pickupType}
            status={status}
            statuses={statuses}
            stepStatus={states[index]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { flexDirection: 'row' },
  step: { flex: 1, gap: 8 },
  labels: { flexDirection: 'row' },
  // Every label in one cell: the cell is as tall as the tallest, only the first shows.
  label: { width: '100%', marginRight: '-100%', paddingHorizontal: 2 },
  spacer: { opacity: 0 },
});
