import { QuellonClient } from '@/data_layer/network/quellon_client';

/** Holds a back-end client of its own for the checkout's optimisation. */
export class OptimizeOrderRepository {
  readonly quellonClient = QuellonClient.create();
}
