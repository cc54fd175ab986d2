/*
 * Tests the sliced pizza drawing in two parts: the painter's geometry as plain numbers, then the
 * component, which paints once it has a box, from a layout event or its `size` prop, and again
 * when the slice count changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PizzaSizeImage, PizzaSizePainter } from './pizza_size_image';

/**
 * Points on a circle are rarely exact in floating point, so they are compared to three decimals.
 */
const rounded = (points: { x: number; y: number }[]) =>
  points.map(({ x, y }) => ({ x: Math.round(x * 1000) / 1000, y: Math.round(y * 1000) / 1000 }));

describe('PizzaSizePainter', () => {
  it.each([
    { slices: 0, lines: [] },
    // One diameter, made of two radii.
    {
      slices: 2,
      lines: [
        { x: 37.8, y: 21 },
        { x: 4.2, y: 21 },
      ],
    },
    // A cross: right, up, left, down (counter-clockwise on screen).
    {
      slices: 4,
      lines: [
        { x: 37.8, y: 21 },
        { x: 21, y: 4.2 },
        { x: 4.2, y: 21 },
        { x: 21, y: 37.8 },
      ],
    },
  ])('cuts a 42 × 42 pizza with $slices lines', ({ slices, lines }) => {
    // The radius is 0.4 of the side, 42 × 0.4 = 16.8, so the line ends lie at 21 + 16.8 = 37.8 and
    // 21 − 16.8 = 4.2.
    const drawing = new PizzaSizePainter(slices).paint(42, 42);
    expect(drawing).toMatchObject({ cx: 21, cy: 21, radius: 16.8 });
    expect(rounded(drawing.lines)).toEqual(lines);
  });

  it('takes its radius from the shorter side', () => {
    expect(new PizzaSizePainter(6).paint(60, 30)).toMatchObject({ cx: 30, cy: 15, radius: 12 });
  });
});

describe('PizzaSizeImage', () => {
  it('draws again only when the slice count changes', () => {
    const paint = jest.spyOn(PizzaSizePainter.prototype, 'paint');
    render(<PizzaSizeImage sliceCount={4} />);
    // The test renderer measures nothing, so the box arrives through a layout event sent by hand.
    act(() => {
      fireEvent(screen.getByTestId('pizza-size-image', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 42, height: 42 } },
      });
    });
    // A string type marks a host element, so a line is not counted again through the component
    // that wraps it.
    const lines = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.x2 !== undefined,
      );
    expect(lines()).toHaveLength(4);
    // Drops the calls of the first drawing, so the checks below cover the rerenders alone.
    paint.mockClear();
    screen.rerender(<PizzaSizeImage sliceCount={4} />);
    expect(paint).not.toHaveBeenCalled();
    screen.rerender(<PizzaSizeImage sliceCount={10} />);
    expect(paint).toHaveBeenCalledTimes(1);
    expect(lines()).toHaveLength(10);
    paint.mockRestore();
  });

  it('draws a given box at once, without waiting for a layout', () => {
    render(<PizzaSizeImage size={{ width: 42, height: 42 }} sliceCount={4} />);
    const svg = screen.UNSAFE_root.find(
      (node) =>
        typeof node.type === 'string' && node.props.width === 42 && node.props.height === 42,
    );
    expect(svg).toBeTruthy();
    const lines = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.x2 !== undefined,
    );
    expect(rounded(lines.map((line) => ({ x: line.props.x2, y: line.props.y2 })))).toEqual([
      { x: 37.8, y: 21 },
      { x: 21, y: 4.2 },
      { x: 4.2, y: 21 },
      { x: 21, y: 37.8 },
    ]);
  });
});
