/*
 * Checks the order progress bar from the outside: which state each step gets for an order type and
 * status, which SVG shapes it is drawn with, when it is painted again and what a screen reader
 * hears. Two helpers read the rendered tree, one taking the states from the indicators' test ids,
 * the other turning their circles and rectangles into short strings. Configs and translations are
 * set up before every test, as the bar takes its colours and labels from them.
 */
import { render, screen } from '@testing-library/react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { Circle, Rect } from 'react-native-svg';
import { OrderProgressBar, ProgressBarCanvas, StepStatus } from './order_progress_bar';

const { COMPLETED: C, IN_PROGRESS: I, NOT_REACHED: N } = StepStatus;

beforeEach(async () => {
  serviceLocator.register(Configs, new DizovivConfigs());
  await startAppTranslations('en-CA');
});

/**
 * The indicators sit in a row hidden from accessibility, so the query must ask for hidden
 * elements. Cutting the prefix leaves the enum's value, such as `COMPLETED`, to compare with
 * `StepStatus`.
 */
const stepStates = () =>
  screen
    .getAllByTestId(/^order-progress-indicator-/, { includeHiddenElements: true })
    .map((node) => node.props.testID.replace('order-progress-indicator-StepStatus.', ''));

/** What each step's indicator is drawn with, in paint order. */
function drawings(): string[][] {
  // Matching on the component types finds each shape once, whatever elements they render inside. A
  // rectangle reads as `rect:fill:x+width`, so `80%+20%` starts at 80 % and ends at the right
  // edge.
  return screen
    .getAllByTestId(/^order-progress-indicator-/, { includeHiddenElements: true })
    .map((node) =>
      node
        .findAll((child) => child.type === Circle || child.type === Rect)
        .map((shape) =>
          shape.type === Circle
            ? `circle:${shape.props.fill}`
            : `rect:${shape.props.fill}:${shape.props.x}+${shape.props.width}`,
        ),
    );
}

describe('the steps', () => {
  // A step's state comes from its place in the status order against the current one: while the
  // order is cooking, placed lies before it and is completed, and the later steps are not reached.
  it.each<[OrderType, OrderStatus, StepStatus[]]>([
    [OrderType.delivery, OrderStatus.PLACED, [I, N, N, N]],
    [OrderType.delivery, OrderStatus.COOKING, [C, I, N, N]],
    [OrderType.delivery, OrderStatus.ON_THE_WAY, [C, C, I, N]],
    [OrderType.delivery, OrderStatus.DELIVERED, [C, C, C, I]],
    // Ready for pickup comes last in the status order, after delivered.
    [OrderType.delivery, OrderStatus.READY_FOR_PICKUP, [C, C, C, C]],
    [OrderType.pickup, OrderStatus.PLACED, [I, N, N]],
    [OrderType.pickup, OrderStatus.COOKING, [C, I, N]],
    [OrderType.pickup, OrderStatus.READY_FOR_PICKUP, [C, C, I]],
    // On the way and delivered come before ready for pickup.
    [OrderType.pickup, OrderStatus.ON_THE_WAY, [C, C, N]],
    [OrderType.pickup, OrderStatus.DELIVERED, [C, C, N]],
  ])('of a %s order that is %s', (orderType, orderStatus, expected) => {
    render(<OrderProgressBar orderStatus={orderStatus} orderType={orderType} />);
    expect(stepStates()).toEqual(expected);
  });

  it('draws an order on the way: filled circles and tracks, 80 % of the third, the last hollow', () => {
    render(
      <OrderProgressBar orderStatus={OrderStatus.ON_THE_WAY} orderType={OrderType.delivery} />,
    );
    const [fill, track, dark] = [0xffe87200, 0xffdee6d4, 0xff2d2d2d].map(cssColor);
    // The third step's track is split: the background covers only the last 20 % and the fill the
    // first 80 %. The last step's track starts at the number 0, not a percentage, hence `0+50%`.
    expect(drawings()).toEqual([
      [`circle:${fill}`, `rect:${fill}:50%+50%`],
      [`circle:${fill}`, `rect:${fill}:0%+100%`],
      [`circle:${fill}`, `rect:${track}:80%+20%`, `rect:${fill}:0%+80%`],
      [`rect:${track}:0+50%`, `circle:${dark}`, 'circle:none'],
    ]);
  });

  it.each<[string, OrderType, OrderStatus, string[]]>([
    ['in progress is filled', OrderType.pickup, OrderStatus.READY_FOR_PICKUP, ['rect', 'circle']],
    [
      'passed is drawn hollow, as one not reached',
      OrderType.delivery,
      OrderStatus.READY_FOR_PICKUP,
      ['rect', 'circle', 'circle'],
    ],
  ])('a last step %s', (_, orderType, orderStatus, shapes) => {
    render(<OrderProgressBar orderStatus={orderStatus} orderType={orderType} />);
    expect(
      drawings()
        .at(-1)!
        .map((shape) => shape.split(':')[0]),
    ).toEqual(shapes);
  });

  it('draws a first step that is not reached as a hollow circle alone', () => {
    render(<OrderProgressBar orderStatus={OrderStatus.PLACED} orderType={OrderType.pickup} />);
    expect(drawings()[1].map((shape) => shape.split(':')[0])).toEqual(['rect', 'circle', 'circle']);
    expect(drawings()[0].map((shape) => shape.split(':')[0])).toEqual(['circle', 'rect', 'rect']);
  });
});

it('paints a step again only when its state changes', () => {
  // Every painter draws one circle, filled or hollow, and asks `createOffset` once for it, so the
  // calls count painted steps. Going from cooking to on the way changes only the second and third
  // of four steps: 4 + 2 = 6.
  const painted = jest.spyOn(ProgressBarCanvas, 'createOffset');
  const bar = (orderStatus: OrderStatus) => (
    <OrderProgressBar orderStatus={orderStatus} orderType={OrderType.delivery} />
  );
  const { rerender } = render(bar(OrderStatus.COOKING));
  expect(painted).toHaveBeenCalledTimes(4);
  rerender(bar(OrderStatus.COOKING));
  expect(painted).toHaveBeenCalledTimes(4);
  rerender(bar(OrderStatus.ON_THE_WAY));
  expect(painted).toHaveBeenCalledTimes(6);
});

it('is one progress bar for screen readers, the step spoken in words', () => {
  registerSystemProperties();
  render(
    <OrderProgressBar
      orderStatus={OrderStatus.READY_FOR_PICKUP}
      orderType={OrderType.pickup}
      pickupType={PickupType.curbside}
    />,
  );
  const bar = screen.getByTestId('order-progress-bar');
  expect(bar.props.role).toBe('progressbar');
  expect(bar.props['aria-valuetext']).toMatch(/^Step 3 of 3: Your order is ready for/);
  // The labels are drawn but hidden from accessibility, and this query skips hidden elements, so
  // an empty result shows that the step is not read out twice.
  expect(screen.queryAllByText(/Your order/)).toEqual([]);
});
