/*
 * Checks the filter that `withoutBoxlessEntries` puts around an observer: a fake stands in as the
 * native class, so a test reports entries by hand and looks at what reaches the callback.
 */
import { withoutBoxlessEntries } from './index.web';

/** An observer that hands its callback the entries a test gives it. */
class FakeObserver {
  /**
   * The wrapper's `super` call ends in this constructor, so `last` is how a test reaches the
   * observer it has just made.
   */
  static last: FakeObserver;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeObserver.last = this;
  }
  report(entries: ResizeObserverEntry[]) {
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

/**
 * `boxes` is the length of the client rects; the filter reads nothing else but the width and
 * height.
 */
function entry(width: number, height: number, boxes: number): ResizeObserverEntry {
  return {
    contentRect: { width, height },
    target: { getClientRects: () => ({ length: boxes }) },
  } as unknown as ResizeObserverEntry;
}

describe('the layout observer', () => {
  const Observer = withoutBoxlessEntries(
    FakeObserver as unknown as new (callback: ResizeObserverCallback) => ResizeObserver,
  );

  it('leaves out the elements that have no box, and keeps empty but drawn ones', () => {
    const callback = jest.fn();
    new Observer(callback);
    const hidden = entry(0, 0, 0);
    const empty = entry(0, 0, 1);
    const sized = entry(320, 40, 1);
    FakeObserver.last.report([hidden, empty, sized]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toEqual([empty, sized]);
  });

  it('does not call back when every element has no box', () => {
    const callback = jest.fn();
    new Observer(callback);
    FakeObserver.last.report([entry(0, 0, 0), entry(0, 0, 0)]);
    expect(callback).not.toHaveBeenCalled();
  });
});
