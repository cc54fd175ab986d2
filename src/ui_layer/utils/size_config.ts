/**
 * Screen metrics cached from the last layout. Reading them before
 * `SizeConfig.init` has run is a programming error.
 */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  textScaleFactor: number;
  /** Physical pixels per logical unit; 1 when not given. */
  pixelRatio?: number;
  /** Parts of the screen taken by status bar, notches and system bars; none when not given. */
  insets?: EdgeInsets;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

type StoredMetrics = Required<ScreenMetrics>;

export class SizeConfig {
  private static metrics: StoredMetrics | undefined;

  static init(metrics: ScreenMetrics): void {
    SizeConfig.metrics = {
      screenWidth: metrics.screenWidth,
      screenHeight: metrics.screenHeight,
      textScaleFactor: Math.round(metrics.textScaleFactor * 100) / 100,
      pixelRatio: metrics.pixelRatio ?? 1,
      insets: { ...(metrics.insets ?? NO_INSETS) },
    };
  }

  private static get current(): StoredMetrics {
    if (!SizeConfig.metrics) throw new Error('SizeConfig.init has not run');
    return SizeConfig.metrics;
  }

  /** The whole screen description of the last `init`. */
  static get mediaQueryData(): Readonly<StoredMetrics> {
    return SizeConfig.current;
  }

  static get screenWidth(): number {
    return SizeConfig.current.screenWidth;
  }

  static get screenHeight(): number {
    return SizeConfig.current.screenHeight;
  }

  static get shortestSide(): number {
    return Math.min(SizeConfig.current.screenWidth, SizeConfig.current.screenHeight);
  }

  /** The platform's text scale brought to two decimals. */
  static get textScaleFactor(): number {
    return SizeConfig.current.textScaleFactor;
  }

  static get pixelRatio(): number {
    return SizeConfig.current.pixelRatio;
  }

  /** Left plus right system insets. */
  static get horizontalSafeArea(): number {
    const { left, right } = SizeConfig.current.insets;
    return left + right;
  }

  /** Top plus bottom system insets. */
  static get verticalSafeArea(): number {
    const { top, bottom } = SizeConfig.current.insets;
    return top + bottom;
  }

  static get isInitialized(): boolean {
    return SizeConfig.metrics !== undefined;
  }

  /** Forgets the metrics; for tests. */
  static reset(): void {
    SizeConfig.metrics = undefined;
  }
}
