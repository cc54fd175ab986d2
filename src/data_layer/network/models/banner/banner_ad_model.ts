/** How the browse tab shows one banner ad. */
export interface BannerAdModel {
  readonly url: string;
  readonly seqNbr?: number;
  readonly title?: string;
  readonly subTitle?: string;
  readonly linkTitle?: string;
  readonly linkURL?: string;
}
