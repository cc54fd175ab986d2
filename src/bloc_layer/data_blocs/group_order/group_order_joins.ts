import {
  JoinGroupOrderAdminEmailLinkEvent,
  JoinGroupOrderAdminEvent,
  JoinGroupOrderInviteeEmailLinkEvent,
  type GroupOrderJoinPorts,
} from '@/data_layer/event_layer/events/group_order/join_group_order_events';
import type { DeepLink } from '@/data_layer/models/deeplink/deeplink_model';
import type { Result } from '@/data_layer/network/utils/result';

export type { GroupOrderJoinPorts };

/** A join of a group order, ready to run, as the rejoin dialog runs it. */
export type GroupOrderJoin = () => Promise<Result<void>>;

/** The joins a view runs: each call makes a new operation. */
export const GroupOrderJoins = {
  /** The organiser opens the cart of one of the active groups. */
  admin(cartToken: string, storeNumber: number, ports: GroupOrderJoinPorts): GroupOrderJoin {
    return new JoinGroupOrderAdminEvent(cartToken, storeNumber, ports).run;
  },

  adminEmailLink(link: DeepLink, ports: GroupOrderJoinPorts): GroupOrderJoin {
    return new JoinGroupOrderAdminEmailLinkEvent(link, ports).run;
  },

  inviteeEmailLink(link: DeepLink, ports: GroupOrderJoinPorts): GroupOrderJoin {
    return new JoinGroupOrderInviteeEmailLinkEvent(link, ports).run;
  },
};
