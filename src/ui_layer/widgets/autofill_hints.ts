/**
 * Autofill hints of the kit's fields and the platform's autocomplete token
 * for each: the browser's `autocomplete` attribute, iOS and Android content
 * types.
 */
import { Platform, type TextInputProps } from 'react-native';

/**
 * Each value repeats its key, and `TOKENS` below is keyed by these values. A hint added here also
 * needs a pair there, or `autoCompleteOf` passes over it as unknown.
 */
export const AutofillHints = {
  email: 'email',
  password: 'password',
  newPassword: 'newPassword',
  username: 'username',
  name: 'name',
  givenName: 'givenName',
  familyName: 'familyName',
  telephoneNumber: 'telephoneNumber',
  telephoneNumberNational: 'telephoneNumberNational',
  postalCode: 'postalCode',
  fullStreetAddress: 'fullStreetAddress',
  streetAddressLine1: 'streetAddressLine1',
  streetAddressLine2: 'streetAddressLine2',
  addressCity: 'addressCity',
  addressState: 'addressState',
  countryName: 'countryName',
  creditCardName: 'creditCardName',
  creditCardNumber: 'creditCardNumber',
  creditCardExpirationDate: 'creditCardExpirationDate',
  creditCardSecurityCode: 'creditCardSecurityCode',
  oneTimeCode: 'oneTimeCode',
} as const;

/** The token of each hint: [in the browser, on iOS and Android]. */
const TOKENS: ReadonlyMap<string, readonly [string, string]> = new Map([
  [AutofillHints.email, ['email', 'email']],
  [AutofillHints.password, ['current-password', 'password']],
  [AutofillHints.newPassword, ['new-password', 'new-password']],
  [AutofillHints.username, ['username', 'username']],
  [AutofillHints.name, ['name', 'name']],
  [AutofillHints.givenName, ['given-name', 'given-name']],
  [AutofillHints.familyName, ['family-name', 'family-name']],
  [AutofillHints.telephoneNumber, ['tel', 'tel']],
  [AutofillHints.telephoneNumberNational, ['tel-national', 'tel-national']],
  [AutofillHints.postalCode, ['postal-code', 'postal-code']],
  [AutofillHints.fullStreetAddress, ['street-address', 'street-address']],
  [AutofillHints.streetAddressLine1, ['address-line1', 'address-line1']],
  [AutofillHints.streetAddressLine2, ['address-line2', 'address-line2']],
  [AutofillHints.addressCity, ['address-level2', 'postal-address-locality']],
  [AutofillHints.addressState, ['address-level1', 'postal-address-region']],
  [AutofillHints.countryName, ['country-name', 'country']],
  [AutofillHints.creditCardName, ['cc-name', 'cc-name']],
  [AutofillHints.creditCardNumber, ['cc-number', 'cc-number']],
  [AutofillHints.creditCardExpirationDate, ['cc-exp', 'cc-exp']],
  [AutofillHints.creditCardSecurityCode, ['cc-csc', 'cc-csc']],
  [AutofillHints.oneTimeCode, ['one-time-code', 'one-time-code']],
]);

/** The platform's autocomplete token for the first known hint; none without one. */
export function autoCompleteOf(hints: readonly string[]): TextInputProps['autoComplete'] {
  // Picks the position in each pair of `TOKENS`: 0 in the browser, 1 on every other platform.
  // `password` thus gives 'current-password' on the web and 'password' on a phone.
  const side = Platform.OS === 'web' ? 0 : 1;
  // The order of the hints is their priority. For ['nickname', 'email'] the first has no entry and
  // is skipped, so the result is 'email'; hints after the first match are not looked at.
  for (const hint of hints) {
    const tokens = TOKENS.get(hint);
    // The map holds plain strings, so the cast silences the type check: a misspelt token in
    // `TOKENS` would compile and reach the field.
    if (tokens) return tokens[side] as TextInputProps['autoComplete'];
  }
  // Reached for an empty list as well as for one with unknown hints only.
  return undefined;
}
