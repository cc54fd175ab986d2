/** What the wallet's sheet shows, in the device's language. */
export interface WalletSheetTexts {
  title: string;
  /** The amount and the card it is paid with. */
  message: string;
  pay: string;
  cancel: string;
}

/** True when the guest pays, false when the sheet is cancelled or dismissed. */
export type ShowWalletSheet = (texts: WalletSheetTexts) => Promise<boolean>;
