/**
 * How a share ended: handed to the share sheet, the sheet closed without
 * sharing, or (where the platform has no share sheet) put on the clipboard.
 * A share that fails rejects.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';
