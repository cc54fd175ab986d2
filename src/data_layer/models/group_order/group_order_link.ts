import { Configs } from '@/configs/configs';

/**
 * The link an organiser shares: the order site with the group's store and
 * cart token in its query, each value encoded.
 */
export function groupOrderInvitationLink(storeNumber: number, cartToken: string): string {
  const query = new URLSearchParams([
    ['orderType', 'g'],
    ['store', String(storeNumber)],
    ['cartToken', cartToken],
  ]);
  return `https://${Configs.of().orderSiteUrl}?${query.toString()}`;
}
