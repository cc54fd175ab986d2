/**
 * Screen metrics cached from the first layout. Reading them before
 * `SizeConfig.init` has run is a programming error.
 */
export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  textScaleFactor: number;
}

export class SizeConfig {
  private static metrics: ScreenMetrics | undefined;

  static init(metrics: ScreenMetrics): void {
    SizeConfig.metrics = {
      ...metrics,
      textScaleFactor: Math.round(metrics.textScaleFactor * 100) / 100,
    };
  }

  private static get current(): ScreenMetrics {
    if (!SizeConfig.metrics) throw new Error('SizeConfig.init has not run');
    return SizeConfig.metrics;
  }

  static get screenWidth(): number {
    return SizeConfig.current.screenWidth;
  }

  static get screenHeight(): number {
    return SizeConfig.current.screenHeight;
  }

  static get textScaleFactor(): number {
    return SizeConfig.current.textScaleFactor;
  }

  static get isInitialized(): boolean {
    return SizeConfig.metrics !== undefined;
  }

  /** Forgets the metrics; for tests. */
  static reset(): void {
    SizeConfig.metrics = undefined;
  }
}
