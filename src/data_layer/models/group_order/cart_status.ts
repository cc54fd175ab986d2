/** The state of a group cart. */
export enum CartStatus {
  submitted = 'submitted',
  newGroupOrder = 'newGroupOrder',
  cancelled = 'cancelled',
  ordered = 'ordered',
  voided = 'voided',
}

const BY_TEXT: ReadonlyMap<string, CartStatus> = new Map([
  ['Submitted', CartStatus.submitted],
  ['New Group', CartStatus.newGroupOrder],
  ['New', CartStatus.newGroupOrder],
  ['Cancelled', CartStatus.cancelled],
  ['Ordered', CartStatus.ordered],
  ['ordered', CartStatus.ordered],
]);

const TEXTS: Partial<Record<CartStatus, string>> = {
  [CartStatus.submitted]: 'Submitted',
  [CartStatus.newGroupOrder]: 'New Group',
  [CartStatus.cancelled]: 'Cancelled',
};

export const CartStatusExtension = {
  /** Any other text, none included, is a voided cart. */
  fromString(text: string | undefined): CartStatus {
    return (text === undefined ? undefined : BY_TEXT.get(text)) ?? CartStatus.voided;
  },

  /** The wire text of the statuses that are written back; null for the others. */
  toText(status: CartStatus): string | null {
    return TEXTS[status] ?? null;
  },
};
