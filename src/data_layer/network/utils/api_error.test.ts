import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startTranslations, translationFile } from '@/test_support/translations_fixture';
import { ApiError, ERROR_CODE_TEXT_KEYS, OWN_MESSAGE_CODES, SIMPHONY_ERROR } from './api_error';
import { Result } from './result';

const MICROS = 'microsErrorDescription';
const NAMED_KEYS = ['genericApiError', 'genericApiFullscreenError', 'genericGetAddressError'];

/** Every key of the table translated as "<language>:<key>". */
function translations(language: string) {
  const keys = [...ERROR_CODE_TEXT_KEYS.map(([key]) => key), ...NAMED_KEYS];
  const texts = Object.fromEntries(keys.map((key) => [key, `${language}:${key}`]));
  return { ...texts, [MICROS]: `${language}: call {phoneNumber}` };
}

const failed = (code: string | undefined, message?: string) =>
  Result.errorFromStatusModel({ screenMsgCode: code, screenMsg: message });

beforeEach(() =>
  startTranslations({
    [translationFile('core', 'en')]: translations('EN'),
    [translationFile('core', 'fr')]: translations('FR'),
  }),
);

describe('ApiError.errorMessageFor', () => {
  it('gives every code of the table the text of its key, each code standing in one row', () => {
    const codes = ERROR_CODE_TEXT_KEYS.flatMap(([, rowCodes]) => rowCodes);
    const everyCode = [...codes, ...OWN_MESSAGE_CODES, ...ApiError.payfactoErrorCodes];
    expect(new Set(everyCode).size).toBe(everyCode.length);

    const shown = Object.fromEntries(
      codes.map((code) => [code, ApiError.errorMessageFor(failed(code, 'own text'))]),
    );
    const expected = Object.fromEntries(
      ERROR_CODE_TEXT_KEYS.flatMap(([key, rowCodes]) =>
        rowCodes.map((code) => [code, `EN:${key}`]),
      ),
    );
    expect(shown).toEqual(expected);
  });

  it.each([
    ['"API_UNKNOWN_ERROR"', Result.unknownError(), 'EN:genericApiError'],
    ['no code', failed(undefined, 'text'), 'EN:genericApiError'],
    ['a code without an entry', failed('8', 'text'), 'EN:genericApiError'],
    ['a code that differs in letter case', failed('timeout', 'Too slow'), 'EN:genericApiError'],
    ['a group-order failure text as code', Result.error('Network Error'), 'EN:genericApiError'],
    ['"VC0014" with a message', failed('VC0014', 'Coupon expired'), 'Coupon expired'],
    ['"VC0014" without a message', failed('VC0014'), 'EN:genericApiError'],
    ['"APP_VERSION_ERROR"', Result.error('APP_VERSION_ERROR', 'Update to 5.2'), 'Update to 5.2'],
    ['the tokenisation code "TIMEOUT"', failed('TIMEOUT', 'Too slow'), 'Too slow'],
    ['"7"', failed('7'), 'EN:genericGetGiftCardBalanceError'],
    ['"101"', failed('101'), 'EN:giftCardErrorMessage'],
    ['"LOGIN_UNKNOWN_ERROR"', failed('LOGIN_UNKNOWN_ERROR'), 'EN:loginAppleSignInErrorMessage'],
    ['"CATAPI105"', failed('CATAPI105'), 'EN:itemNotAvailableError'],
  ])('shows for %s: %j', (_name, result, text) => {
    expect(ApiError.errorMessageFor(result)).toBe(text);
  });

  it('knows the point-of-sale error only once the system properties are registered', () => {
    expect(ApiError.errorMessageFor(failed(SIMPHONY_ERROR))).toBe('EN:genericApiError');
    registerSystemProperties({ call_centre_phone_number: '1-800-555-0199' });
    expect(ApiError.errorMessageFor(failed(SIMPHONY_ERROR))).toBe('EN: call 1-800-555-0199');
  });

  it('resolves the texts in the language of the moment', async () => {
    await startTranslations(
      {
        [translationFile('core', 'en')]: translations('EN'),
        [translationFile('core', 'fr')]: translations('FR'),
      },
      'fr-CA',
    );
    expect(ApiError.errorMessageFor(failed('CUSTAPI102'))).toBe('FR:logInError');
    expect(ApiError.errorMessageFor(failed('nope'))).toBe('FR:genericApiError');
    expect(ApiError.LOGIN_ERROR).toBe('FR:logInError');
  });
});

describe('named error texts', () => {
  it('read their keys', () => {
    expect([
      ApiError.GENERIC_API_ERROR,
      ApiError.GENERIC_API_FULLSCREEN_ERROR,
      ApiError.CANNOT_FIND_STORE_ERROR,
      ApiError.GENERIC_GET_ADDRESS_ERROR,
      ApiError.ITEM_CONFLICTS_INVALID_STORE,
    ]).toEqual([
      'EN:genericApiError',
      'EN:genericApiFullscreenError',
      'EN:genericGetAddressError',
      'EN:genericGetAddressError',
      'EN:itemNotAvailableError',
    ]);
  });
});
