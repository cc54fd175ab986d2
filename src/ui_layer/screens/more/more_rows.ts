/*
 * Decides which rows the more tab offers and what each one does, without rendering or navigating.
 * moreRows reads the user, the order setup, the properties and the inbox result, and returns plain
 * data; the action's kind tells the caller what to carry out. The small helpers hold the rules for
 * guests, the contact link and the inbox. Nothing is kept between calls, so a changed input shows
 * only after the rows are built again.
 */
import type { SfmcSdkData } from '@/data_layer/models/sfmc/sfmc_sdk_data';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import type { Result } from '@/data_layer/network/utils/result';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { t } from '@/resources/translation_manager';
import { Routes } from '@/ui_layer/navigation/route_names';

/** What a tap on a row of the more tab does. */
export type MoreRowAction =
  | { kind: 'route'; route: string }
  | { kind: 'webPage'; url: string }
  | { kind: 'scanPackage' }
  | { kind: 'contact'; url: string }
  | { kind: 'groupOrder' }
  | { kind: 'inbox' };

export interface MoreRow {
  id: string;
  icon: string;
  /**
   * Already translated when the row is built, so a change of language needs a new call to
   * moreRows.
   */
  title: string;
  hint?: string;
  /** `plain` rows have no chevron. */
  plain?: boolean;
  action: MoreRowAction;
}

/** The properties the tab's rows follow. */
export interface MoreProperties {
  isLocatorEnabled: boolean;
  /**
   * An empty string hides the row, here as for careerLink and contactUsEmail.
   */
  nutritionalLink: string;
  careerLink: string;
  isScanPackageEnabled: boolean;
  contactUsEmail: string;
  isGroupOrderEnabled: boolean;
  appPushInboxEnabled: boolean;
}

export interface MoreInputs {
  userInfo: UserInfo | undefined;
  orderSetup: OrderSetup | undefined;
  properties: MoreProperties;
  inbox: Result<SfmcSdkData>;
}

/** A guest has no record or a guest record. */
export function isGuestCustomer(userInfo: UserInfo | undefined): boolean {
  return userInfo === undefined || userInfo.isGuest;
}

/** An e-mail address becomes a "mailto:" link; any other text is used as it is. */
export function contactTarget(contact: string): string {
  // The test is just for an "@", so a web link containing one would also get the "mailto:" prefix.
  return contact.includes('@') ? `mailto:${contact}` : contact;
}

/** The unread count as the inbox badge shows it; none for no unread message. */
export function inboxBadgeText(count: number): string | undefined {
  // Written as a negation so that NaN is caught along with zero and negative counts.
  if (!(count > 0)) return undefined;
  // 9 gives "9" and 10 gives "9+", which keeps the text within two characters for whole counts.
  return count > 9 ? '9+' : String(count);
}

/** The inbox snapshot when the last reload succeeded. */
export function inboxData(inbox: Result<SfmcSdkData>): SfmcSdkData | undefined {
  return inbox.isSuccess ? inbox.data : undefined;
}

/** The settings rows of the more tab, in their order, each under its condition. */
export function moreRows({ userInfo, orderSetup, properties, inbox }: MoreInputs): MoreRow[] {
  const guest = isGuestCustomer(userInfo);
  const rows: MoreRow[] = [];
  // The first row is always present: log in for a guest, the account for anyone else.
  rows.push(
    guest
      ? {
          id: 'login',
          icon: 'ic_profile.svg',
          title: `${t(Strings.LOG_IN)} / ${t(Strings.SIGN_UP)}`,
          hint: t(SemanticStrings.LOG_IN),
          action: { kind: 'route', route: Routes.REGISTER },
        }
      : {
          id: 'account',
          icon: 'ic_profile.svg',
          title: t(Strings.MY_ACCOUNT),
          hint: t(SemanticStrings.APP_BAR_PROFILE_HINT),
          action: { kind: 'route', route: Routes.PROFILE },
        },
  );
  if (properties.isLocatorEnabled) {
    rows.push({
      id: 'locator',
      icon: 'ic_location.svg',
      title: t(Strings.STORE_LOCATOR),
      hint: t(SemanticStrings.STORE_LOCATOR_HINT),
      action: { kind: 'route', route: Routes.STORE_LOCATOR },
    });
  }
  if (properties.nutritionalLink !== '') {
    // The title doubles as the hint, so it is translated once and used twice.
    const title = t(Strings.NUTRITION_LINK_TITLE);
    rows.push({
      id: 'nutrition',
      icon: 'ic_clipboard.svg',
      title,
      hint: title,
      action: { kind: 'webPage', url: properties.nutritionalLink },
    });
  }
  if (properties.careerLink !== '') {
    rows.push({
      id: 'careers',
      icon: 'ic_search.svg',
      title: t(Strings.BECOME_A_PART_OF_OUR_TEAM),
      hint: t(SemanticStrings.BECOME_A_PART_OF_OUR_TEAM_HINT),
      action: { kind: 'webPage', url: properties.careerLink },
    });
  }
  if (properties.isScanPackageEnabled) {
    rows.push({
      id: 'scanPackage',
      icon: 'ic_scan.svg',
      title: t(Strings.SCAN_PACKAGE),
      hint: t(SemanticStrings.SCAN_PACKAGE_HINT),
      plain: true,
      action: { kind: 'scanPackage' },
    });
  }
  if (properties.contactUsEmail !== '') {
    rows.push({
      id: 'contact',
      icon: 'ic_email.svg',
      title: t(Strings.CONTACT_US),
      plain: true,
      action: { kind: 'contact', url: contactTarget(properties.contactUsEmail) },
    });
  }
  // A missing order setup, group order or id all become '', meaning no group order is under way.
  // The row is offered only then, so a guest already in one can't start another from here.
  const groupOrderId = orderSetup?.groupOrder?.groupOrderId ?? '';
  if (properties.isGroupOrderEnabled && groupOrderId === '') {
    rows.push({
      id: 'groupOrder',
      icon: 'ic_group_add.svg',
      title: t(Strings.GROUP_ORDER_TITLE),
      action: { kind: 'groupOrder' },
    });
  }
  // The inbox needs a known customer, the enabled property and a successful reload. The unread
  // count plays no part: with zero messages the row stays, and inboxBadgeText gives no badge.
  if (!guest && properties.appPushInboxEnabled && inboxData(inbox) !== undefined) {
    rows.push({
      id: 'inbox',
      icon: 'ic_chat.svg',
      title: t(Strings.INBOX_MESSAGES),
      action: { kind: 'inbox' },
    });
  }
  return rows;
}
