import {
  SalesforcePlugin,
  type MarketingContact,
} from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import { PlatformChannelError } from '@/platform/bot_manager/types';
import { Event } from '@/data_layer/event_layer/event';

/** Registers the signed-in customer with the marketing cloud; a platform refusal is printed. */
export class SalesforceRegistrationEvent extends Event<void> {
  contact: MarketingContact = {};

  protected async process(): Promise<void> {
    try {
      await SalesforcePlugin.registerUser(this.contact);
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      console.log(`Error on sfmcRegisterUser: ${error.message}`);
    }
  }
}
