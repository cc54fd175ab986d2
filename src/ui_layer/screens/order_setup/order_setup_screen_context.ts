import { createContext, useContext } from 'react';

import type { OrderSetupScreenController } from './order_setup_controller';

/** What the sections of the order setup screen reach of the screen itself. */
export interface OrderSetupScreenHandle {
  readonly controller: OrderSetupScreenController;
  /** Clears the order dates and order times, so that the time section asks again. */
  clearOrderTimes(): void;
  /** Closes the screen (or its dialog) with whether the setup was saved. */
  close(saved: boolean): void;
}

export const OrderSetupScreenContext = createContext<OrderSetupScreenHandle | null>(null);

export function useOrderSetupScreen(): OrderSetupScreenHandle {
  const handle = useContext(OrderSetupScreenContext);
  if (!handle) throw new Error('Not inside the order setup screen');
  return handle;
}
