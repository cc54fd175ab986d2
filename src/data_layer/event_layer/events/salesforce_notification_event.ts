import {
  SalesforcePlugin,
  type MarketingContact,
} from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import { PlatformChannelError } from '@/platform/bot_manager/types';
import { captureException } from '@/platform/crash_reporter';
import { Event } from '@/data_layer/event_layer/event';

/** Registers the signed-in customer with the marketing cloud; a platform refusal is printed. */
export class SalesforceRegistrationEvent extends Event<void> {
  contact: MarketingContact = {};

  /** Registers the customer in the background; a failure is reported, never waited for. */
  startFor(customer: MarketingContact): void {
    this.contact = {
      email: customer.email,
      firstName: customer.firstName,
      lastName: customer.lastName,
      phoneNumber: customer.phoneNumber,
    };
    this.run().catch(captureException);
  }

  protected async process(): Promise<void> {
    try {
      await SalesforcePlugin.registerUser(this.contact);
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      console.log(`Error on sfmcRegisterUser: ${error.message}`);
    }
  }
}
