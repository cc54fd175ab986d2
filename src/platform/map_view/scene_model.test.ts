/*
 * Drives a `SceneModel` through its controller, as an app would, with mock functions in place of
 * the engine and the listeners. The cases cover when load callbacks run, what an engine receives
 * when it is attached late, and which listeners hear of a marker or of a pin's move.
 */
import { SceneModel } from './scene_model';
import type { GeoBox, MapImage, ScenePolyline } from './scene_types';

const line = (latitude: number): ScenePolyline => ({
  coordinates: [
    { latitude, longitude: -79.38 },
    { latitude: latitude + 0.01, longitude: -79.39 },
  ],
  widthInPixels: 20,
  color: 0xff000000,
});
const BOX: GeoBox = {
  southWest: { latitude: 43.64, longitude: -79.39 },
  northEast: { latitude: 43.66, longitude: -79.38 },
};
const image: MapImage = { assetPath: 'ic_map_home.png', draw: () => null };

function engine() {
  return { drawLines: jest.fn(), lookAtArea: jest.fn() };
}

describe('loading the scene', () => {
  it.each([
    { name: 'a style that loads', error: undefined },
    { name: 'a style that failed', error: 'no style' },
  ])('tells each load, asked before or after, of $name once', async ({ error }) => {
    const scene = new SceneModel();
    const before = jest.fn();
    scene.controller.loadScene(before);
    expect(before).not.toHaveBeenCalled();
    scene.settle(error);
    // The first outcome stands: a second `settle` returns early, so neither callback may see this
    // text.
    scene.settle('later news');
    const after = jest.fn();
    scene.controller.loadScene(after);
    // A load asked after settling is answered in a microtask; this wait lets it run before the
    // calls are compared.
    await Promise.resolve();
    expect(before.mock.calls).toEqual([[error]]);
    expect(after.mock.calls).toEqual([[error]]);
  });
});

it('hands the engine every change of the lines, and a late engine what came before it', () => {
  const scene = new SceneModel();
  const first = line(43.64);
  scene.controller.addPolyline(first);
  scene.controller.lookAtArea(BOX);
  const late = engine();
  // Attaching replays the lines and the last box, both given while there was no engine to take
  // them.
  scene.attach(late);
  expect(late.drawLines).toHaveBeenLastCalledWith([first]);
  expect(late.lookAtArea).toHaveBeenLastCalledWith(BOX);

  const second = line(43.65);
  scene.controller.removePolyline(first);
  scene.controller.addPolyline(second);
  // The removal has already sent an empty list; this last call shows that the first line did not
  // come back with the second.
  expect(late.drawLines).toHaveBeenLastCalledWith([second]);
});

it('draws markers by their order and moves a pinned view with its pin', () => {
  const scene = new SceneModel();
  const redraw = jest.fn();
  scene.subscribe(redraw);
  const place = (latitude: number) => ({ latitude, longitude: -79.38 });
  scene.controller.addMarker({ coordinates: place(1), image, drawOrder: 2 });
  scene.controller.addMarker({ coordinates: place(2), image, drawOrder: 0 });
  // The marker added last has the lower order, so it comes first and is drawn beneath the other.
  expect(scene.markers.map((m) => m.coordinates.latitude)).toEqual([2, 1]);

  const pin = scene.controller.pinView(() => null, place(3));
  const moved = jest.fn();
  scene.pins[0].subscribe(moved);
  pin.setCoordinates(place(4));
  expect(scene.pins[0].snapshot()).toEqual(place(4));
  expect(moved).toHaveBeenCalledTimes(1);
  // Two markers and one pinned view make three; the pin's move reached `moved` alone and must not
  // add a fourth.
  expect(redraw).toHaveBeenCalledTimes(3);
});
