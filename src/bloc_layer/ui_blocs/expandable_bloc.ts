import { nowMillis } from '@/clock';
import { ValueBloc } from './value_bloc';

/** Calls of `goToFullScreen` closer than this to the last accepted one are dropped. */
export const FULL_SCREEN_GUARD_MS = 100;

/** What an expandable panel draws. */
export class ExpandedUIState {
  constructor(
    /** The height to draw. */
    readonly height: number,
    readonly isExpanded: boolean,
    readonly collapsedHeight: number,
    readonly expandedHeight: number,
  ) {}
}

/**
 * The height of a panel that is dragged or toggled open and closed. Heights
 * snap to collapsed below `collapseThreshold` and to expanded from
 * `fullScreenThreshold` on; in between the panel follows the finger.
 */
export class ExpandableBloc<T = unknown> extends ValueBloc<ExpandedUIState> {
  /** When `goToFullScreen` last reached its callback; 0 at first. */
  lastFullScreenTime = 0;

  constructor(
    readonly collapsedHeight: number,
    readonly collapseThreshold: number,
    readonly expandedHeight: number,
    readonly fullScreenThreshold: number,
    isInitiallyExpanded: boolean,
    readonly options: { onFullyExpanded?: (value: T) => unknown | Promise<unknown> } = {},
  ) {
    super(
      new ExpandedUIState(
        isInitiallyExpanded ? expandedHeight : collapsedHeight,
        isInitiallyExpanded,
        collapsedHeight,
        expandedHeight,
      ),
    );
  }

  /** The current state; nothing is published at construction. */
  get state(): ExpandedUIState {
    return this.value;
  }

  /** Snaps `height`, then stores and publishes the new state. */
  async update(height: number): Promise<void> {
    let snapped = height;
    if (height < this.collapseThreshold) snapped = this.collapsedHeight;
    else if (height >= this.fullScreenThreshold) snapped = this.expandedHeight;
    this.publish(
      new ExpandedUIState(
        snapped,
        snapped > this.collapsedHeight,
        this.collapsedHeight,
        this.expandedHeight,
      ),
    );
  }

  /**
   * From the full-screen threshold on, runs `onFullyExpanded` with `value`,
   * at most once per 100 ms; the time is taken before the callback runs.
   */
  async goToFullScreen(height: number, value: T): Promise<void> {
    const time = nowMillis();
    if (height < this.fullScreenThreshold) return;
    if (time - this.lastFullScreenTime <= FULL_SCREEN_GUARD_MS) return;
    this.lastFullScreenTime = time;
    await this.options.onFullyExpanded?.(value);
  }
}
