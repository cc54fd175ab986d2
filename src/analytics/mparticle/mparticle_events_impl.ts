import { Platform } from 'react-native';

import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import type { CartEventType } from '@/data_layer/models/shopping_cart/cart_event_type';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { Product } from '@/data_layer/network/models/product/product';
import { ThirdPartyLoyaltyEventType } from '@/data_layer/models/payment/third_party_loyalty_event';
import { getAdvertisingId } from '@/platform/advertising_id';
import { getTrackingStatus, type TrackingStatus } from '@/platform/tracking_transparency';
import { now } from '@/clock';
import { Configs } from '@/configs/configs';
import type { SignInMethod } from '../sign_in_method';
import { BrenvoMParticleEvents } from './mparticle_events';

/** The identities the app hands to the platform: never more than these two. */
export interface MParticleIdentities {
  readonly email?: string;
  readonly customerId: string;
}

/** What the app uses of the customer-data platform's client. */
export interface MParticleClient {
  setATTStatus(status: TrackingStatus, advertisingId?: string): Promise<void>;
  identify(identities: MParticleIdentities): Promise<void>;
  /** A custom event; its attributes never carry secrets. */
  logEvent?(name: string, attributes: Readonly<Record<string, string>>): Promise<void>;
}

type ClientProvider = () => Promise<MParticleClient | undefined>;

let clientProvider: ClientProvider | undefined;

/** The platform's native side registers how its client is had; without it there is none. */
export function registerMParticleClientProvider(provider: ClientProvider | undefined): void {
  clientProvider = provider;
}

/** The live implementation over the platform's client. */
export class BrenvoMParticleEventImpl extends BrenvoMParticleEvents {
  private client: MParticleClient | undefined;
  /** Read on iOS when tracking is allowed or restricted. */
  advertisingId: string | undefined;

  /** Asks for the client until it has one; on iOS it passes the tracking status on. */
  async getInstance(): Promise<void> {
    if (this.client) return;
    this.client = await clientProvider?.();
    if (Platform.OS !== 'ios') return;
    const status = await getTrackingStatus();
    if (status === 'restricted' || status === 'authorized') {
      this.advertisingId = await getAdvertisingId();
    }
    if (status === 'notSupported' || !this.client) return;
    try {
      await this.client.setATTStatus(status, this.advertisingId);
    } catch (error) {
      console.log('Error setting ATT status: ', error);
    }
  }

  /** Only the customer id and e-mail leave the app; the record holds the password and token. */
  async identityIdentifyRequest(userInfo: UserInfo): Promise<void> {
    await this.getInstance();
    await this.client?.identify({
      email: userInfo.email,
      customerId: String(userInfo.customerId),
    });
  }

  async orderSetupEvent(_orderSetup: OrderSetup): Promise<void> {
    await this.getInstance();
  }

  private get common(): Record<string, string> {
    return {
      device_type: Platform.OS === 'ios' ? 'Apple' : 'Android',
      brand_name: Configs.of().kountBrandCode,
    };
  }

  async loginEvent(method: SignInMethod, userInfo: UserInfo): Promise<void> {
    await this.getInstance();
    await this.client?.logEvent?.('Log in', {
      ...this.common,
      login_time: now().toISOString(),
      method,
    });
    await this.identityIdentifyRequest(userInfo);
  }

  async signUpEvent(userInfo: UserInfo): Promise<void> {
    await this.getInstance();
    await this.client?.logEvent?.('Sign up', this.common);
    await this.identityIdentifyRequest(userInfo);
  }

  async logCartEvent(
    _type: CartEventType,
    _product: Product,
    _orderSetup: OrderSetup,
    _source: ProductSourceType,
  ): Promise<void> {
    await this.getInstance();
  }

  async logMarketingOptInEvent(): Promise<void> {
    await this.getInstance();
    await this.client?.logEvent?.('Marketing Opt-In', {
      // ISO-8601 in UTC to the second.
      Marketing_OptIn_Date: now()
        .toISOString()
        .replace(/\.\d{3}Z$/, 'Z'),
      FeedIn_Source: 'Ecommerce',
      Marketing_OptIn: 'TRUE',
    });
  }

  async logScanPackageEvent(): Promise<void> {
    await this.getInstance();
    await this.client?.logEvent?.('Scans a Package', {
      brand_name: Configs.of().kountBrandCode,
    });
  }

  /** The identity update carries the e-mail and customer id only, never the card. */
  async logThridPartyLoyaltyEvent(
    type: ThirdPartyLoyaltyEventType,
    userInfo: UserInfo,
    { isSuccessful = true }: { isSuccessful?: boolean } = {},
  ): Promise<void> {
    await this.getInstance();
    const added =
      type === ThirdPartyLoyaltyEventType.CAA ? 'CAA added to account' : 'Scene added to account';
    await this.client?.logEvent?.('Add 3rd Party Loyalty', {
      [added]: isSuccessful ? 'True' : 'False',
      ...this.common,
    });
    await this.identityIdentifyRequest(userInfo);
  }
}
