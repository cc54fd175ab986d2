import { serviceLocator } from '@/service_locator';
import { captureException } from '@/platform/crash_reporter';
import { GetDonationsEvent } from '@/data_layer/event_layer/events/donations/get_donations_event';
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/**
 * The donation the cart screen offers once. It asks on creation (or, made
 * with `askNow` false, at `askIfDue`), when donations are on, the guest has
 * not seen the offer and a donation category is set; otherwise it stays
 * uninitialized.
 */
export class DonationsBloc extends LatestFetchStateable<ProductDetails[]> {
  constructor({ askNow = true }: { askNow?: boolean } = {}) {
    super();
    if (askNow) this.askIfDue();
  }

  private asked = false;

  /** Asks for the donations, once, when the rule above holds. */
  askIfDue(): void {
    if (this.asked) return;
    this.asked = true;
    const properties = serviceLocator.get(SystemProperties);
    const categoryID = properties.donationsCategoryId;
    if (
      properties.isDonationEnabled &&
      !serviceLocator.get(Session).hasSeenDonationDialog &&
      categoryID !== undefined
    ) {
      this.fetchDonations(categoryID).catch(captureException);
    }
  }

  /** No loading state before the answer. */
  fetchDonations(categoryID: number): Promise<void> {
    return this.fetchLatest(() => new GetDonationsEvent(categoryID).run(), { showLoading: false });
  }
}
