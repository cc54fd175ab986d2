/** The five steps of an order as the app shows them. */
export enum OrderStatus {
  PLACED = 'PLACED',
  COOKING = 'COOKING',
  READY_FOR_PICKUP = 'READY_FOR_PICKUP',
  ON_THE_WAY = 'ON_THE_WAY',
  DELIVERED = 'DELIVERED',
}

/** How long an order "In Preparation" still shows as placed. */
export const COOKING_DELAY_MS = 300 * 1000;
