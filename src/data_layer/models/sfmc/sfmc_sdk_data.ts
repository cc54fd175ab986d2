/** One message of the marketing inbox. */
export interface SfmcInboxMessage {
  readonly subject: string;
  readonly title: string;
  readonly alert: string;
  /** ISO-8601 UTC date-time; may be empty. */
  readonly sendDateUtc: string;
  readonly deeplinkUrl: string;
}

/** A snapshot of the marketing inbox of one contact. */
export interface SfmcSdkData {
  readonly contactKey: string;
  readonly inboxMessages: readonly SfmcInboxMessage[];
  readonly unReadMessageCount: number;
}
