/**
 * The pages of the customer's account: sign-in and sign-up, the profile and
 * its settings, saved addresses and phones, location services and the inbox.
 * The route table (`brenvo_router.tsx`) gathers them; each view loads on
 * demand.
 */
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import { UserInfo } from '@/data_layer/models/user_info/user_info';

import { ChangePasswordArguments } from '../screens/change_password/change_password_arguments';
import { lazyScreen } from './lazy_screen';
import { instanceOf, optional, page, plain, type RouteFamily, truthValue } from './route_entries';
import { Routes } from './route_names';

/**
 * Builds the table from route name to page entry. `plain` entries take no argument; `optional`
 * ones name the check for their argument and turn it into the view's props. The argument may be
 * absent, so views needing definite values get defaults: registering without one gives
 * `showContinueAsGuest: false`, and changing a password without one gives an empty email and token
 * with reset mode off. Other views receive the possibly missing value itself and must cope with
 * it. `satisfies` checks the entries against `RouteFamily` while keeping the exact keys and entry
 * types in the inferred return type, which a return annotation would widen.
 */
export function accountRoutes() {
  return {
    [Routes.GUEST_DETAILS]: plain(
      lazyScreen(
        () =>
          import('../screens/guest_details/guest_details_screen').then((m) => m.GuestDetailsScreen),
        'GuestDetailsScreen',
      ),
    ),
    [Routes.ONBOARDING]: plain(
      lazyScreen(
        () => import('../screens/onboarding/onboarding_screen').then((m) => m.OnboardingScreen),
        'OnboardingScreen',
      ),
    ),
    [Routes.SIGN_UP]: plain(
      lazyScreen(
        () => import('../screens/sign_up/sign_up_screen').then((m) => m.SignUpScreen),
        'SignUpScreen',
      ),
    ),
    [Routes.REGISTER]: optional(truthValue, (value) =>
      page(
        lazyScreen(
          () => import('../screens/register/register_screen').then((m) => m.RegisterScreen),
          'RegisterScreen',
        ),
        () => ({ showContinueAsGuest: value ?? false }),
      ),
    ),
    [Routes.PROFILE]: plain(
      lazyScreen(
        () => import('../screens/profile/profile_screen').then((m) => m.ProfileScreen),
        'ProfileScreen',
      ),
    ),
    [Routes.EDIT_PROFILE]: optional(instanceOf(UserInfo), (userInfo) =>
      page(
        lazyScreen(
          () =>
            import('../screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
          'EditProfileScreen',
        ),
        () => ({ userInfo }),
      ),
    ),
    [Routes.CHANGE_PASSWORD]: optional(instanceOf(ChangePasswordArguments), (a) =>
      page(
        lazyScreen(
          () =>
            import('../screens/change_password/change_password_screen').then(
              (m) => m.ChangePasswordScreen,
            ),
          'ChangePasswordScreen',
        ),
        () => ({
          email: a?.email ?? '',
          isResetPasswordMode: a?.isResetPasswordMode ?? false,
          token: a?.token ?? '',
        }),
      ),
    ),
    [Routes.MANAGE_EMAIL_PREFERENCES]: optional(instanceOf(UserInfo), (userInfo) =>
      page(
        lazyScreen(
          () =>
            import('../screens/profile/manage_email_preferences').then(
              (m) => m.ManageEmailPreferences,
            ),
          'ManageEmailPreferences',
        ),
        () => ({ userInfo }),
      ),
    ),
    [Routes.CHANGE_MY_EMAIL]: optional(instanceOf(UserInfo), (userInfo) =>
      page(
        lazyScreen(
          () =>
            import('../screens/edit_profile/edit_profile_screen').then(
              (m) => m.ChangeMyEmailScreen,
            ),
          'ChangeMyEmailScreen',
        ),
        () => ({ userInfo }),
      ),
    ),
    // These two only test the argument's type.
    [Routes.DELETE_MY_ACCOUNT]: optional(instanceOf(UserInfo), () =>
      page(
        lazyScreen(
          () => import('../screens/profile/delete_my_account').then((m) => m.DeleteMyAccount),
          'DeleteMyAccount',
        ),
        () => ({}),
      ),
    ),
    [Routes.SAVED_ADDRESSES]: plain(
      lazyScreen(
        () =>
          import('../screens/saved_addresses/saved_addresses_screen').then(
            (m) => m.SavedAddressesScreen,
          ),
        'SavedAddressesScreen',
      ),
    ),
    [Routes.SAVED_PHONES]: optional(instanceOf(UserInfo), () =>
      page(
        lazyScreen(
          () =>
            import('../screens/saved_phones/saved_phones_screen').then((m) => m.SavedPhonesScreen),
          'SavedPhonesScreen',
        ),
        () => ({}),
      ),
    ),
    [Routes.ADD_PHONE_NUMBER]: optional(instanceOf(PhoneNumber), (phoneNumber) =>
      page(
        lazyScreen(
          () =>
            import('../screens/add_phone_number/add_phone_number_screen').then(
              (m) => m.AddPhoneNumberScreen,
            ),
          'AddPhoneNumberScreen',
        ),
        () => ({ phoneNumber }),
      ),
    ),
    [Routes.LOCATION_SERVICES]: plain(
      lazyScreen(
        () =>
          import('../screens/location_services/location_services_screen').then(
            (m) => m.LocationServicesScreen,
          ),
        'LocationServicesScreen',
      ),
    ),
    [Routes.DELIVERY_ADDRESSES]: optional(instanceOf(DeliveryAddress), (selectedDeliveryAddress) =>
      page(
        lazyScreen(
          () =>
            import('../screens/delivery_addresses/delivery_addresses_screen').then(
              (m) => m.DeliveryAddressesScreen,
            ),
          'DeliveryAddressesScreen',
        ),
        () => ({ selectedDeliveryAddress }),
      ),
    ),
    [Routes.INBOX_MESSAGES]: plain(
      lazyScreen(
        () =>
          import('../screens/inbox_messages/inbox_messages_screen').then(
            (m) => m.InboxMessagesScreen,
          ),
        'InboxMessagesScreen',
      ),
    ),
  } satisfies RouteFamily;
}
