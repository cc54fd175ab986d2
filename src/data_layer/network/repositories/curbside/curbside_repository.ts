import { Configs } from '@/configs/configs';
import {
  CurbsideClient,
  type CurbsideSubmission,
} from '@/data_layer/network/clients/curbside_client';
import type { CurbsideRequest } from '@/data_layer/network/models/curbside/curbside_request';
import { Either, failureText } from '@/data_layer/network/utils/quellon_request_utils';
import { maskText } from '@/data_layer/network/utils/secret_masking';

const MASK = '***';

/** The curbside-arrival service; every failure comes back as its text, never thrown. */
export class CurbsideRepository {
  /** Over a client of its own, on the configured service with its key. */
  constructor(readonly curbsideClient: CurbsideClient = CurbsideClient.create()) {}

  /** The order's check-in, or why it could not be read (none made yet among the reasons). */
  async getRequest(orderId: number, storeNumber: number): Promise<Either<string, CurbsideRequest>> {
    try {
      return Either.right(await this.curbsideClient.getRequest(orderId, storeNumber));
    } catch (error) {
      return Either.left(withoutKey(failureText(error)));
    }
  }

  /** Sends a check-in; right once the service has taken it. */
  async submitRequest(submission: CurbsideSubmission): Promise<Either<string, void>> {
    try {
      await this.curbsideClient.submitRequest(submission);
      return Either.right(undefined);
    } catch (error) {
      return Either.left(withoutKey(failureText(error)));
    }
  }
}

/** A failure's text may reach a screen or a log: the service key never does. */
function withoutKey(text: string): string {
  const key = Configs.of().services.curbsideApiKey;
  const masked = maskText(text);
  return key ? masked.split(key).join(MASK) : masked;
}
