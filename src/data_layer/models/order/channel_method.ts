/**
 * Who fulfils an order outside the restaurant's own staff, or that it was
 * placed at a kiosk. The text form of a value is its name.
 */
export enum ChannelMethod {
  KIOSK = 'KIOSK',
  DoorDash = 'DoorDash',
  UberDirect = 'UberDirect',
}

/** The code of each value in order records and order submission. */
const WIRE_CODES: Readonly<Record<ChannelMethod, string>> = {
  [ChannelMethod.KIOSK]: 'q',
  [ChannelMethod.DoorDash]: 'DD',
  [ChannelMethod.UberDirect]: 'Uber',
};

const BY_CODE: ReadonlyMap<unknown, ChannelMethod> = new Map(
  Object.values(ChannelMethod).map((method) => [WIRE_CODES[method], method]),
);

const BY_NAME: ReadonlyMap<unknown, ChannelMethod> = new Map(
  Object.values(ChannelMethod).map((method) => [method as string, method]),
);

export const ChannelMethodExtension = {
  /** A wire code ("q", "DD", "Uber"); any other value is none. */
  fromJson(code: unknown): ChannelMethod | undefined {
    return BY_CODE.get(code);
  },

  /** A name of the address check's delivery provider ("KIOSK", "DoorDash", "UberDirect"). */
  fromvalidateAddress(name: unknown): ChannelMethod | undefined {
    return BY_NAME.get(name);
  },

  /** The wire code; none is null. */
  toJson(method: ChannelMethod | null | undefined): string | null {
    return method === undefined || method === null ? null : WIRE_CODES[method];
  },
};
