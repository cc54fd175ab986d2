/*
 * Carries the store number to the landing page and lists it in props for the base class.
 */
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/kiosk_landing". */
export class KioskLandingScreenArguments extends RouteArguments {
  constructor(readonly storeNumber: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.storeNumber];
  }
}
