import {
  isSecretName,
  MASK,
  maskEntries,
  maskJson,
  maskLatin1Bytes,
  maskText,
  maskUrl,
} from './secret_masking';

describe('isSecretName', () => {
  it.each([
    'password',
    'newPassword',
    'confirm_new_password',
    'authToken',
    'access_token',
    'singleUseToken',
    'xToken',
    'Authorization',
    'Set-Cookie',
    'cardNumber',
    'giftCardNumber',
    'discountCardNumber',
    'cardNum',
    'card_nbr',
    'cvv',
    'CVV',
    'cvc',
    'securityDigit',
    'pin',
    'pinNumber',
    'giftCardPIN',
    'x-api-key',
    'X-API-Key',
    'api_key',
    'apiKey',
    'key',
    'X-acf-sensor-data',
    'clientSecret',
  ])('%s is a secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  it.each([
    'phoneNumber',
    'storeNumber',
    'streetNumber',
    'cardType',
    'cardHolderName',
    'cardExpiryMonth',
    'toppingId',
    'shippingFee',
    'highlightedKey',
    'keyboardType',
    'secretMenuHierarchyID',
    'enableSecretMenu',
    'email',
    'Content-Type',
    'User-Agent',
    'Akamai-BM-Challenge-Context',
  ])('%s is not', (name) => {
    expect(isSecretName(name)).toBe(false);
  });
});

describe('masking', () => {
  it('masks secret entries at any depth of a body and leaves the rest', () => {
    const body = {
      requestHeader: { caller: 'ReactNative' },
      requestContent: {
        '@class': 'loginRqstModel',
        email: 'lea@example.com',
        password: 'S3cret!',
        authToken: '',
        payments: [{ cardNumber: 4111111111111111, cvv: '123', cardType: 'VISA' }],
        giftCard: { giftCardNumber: '6006491', pinNumber: '4321' },
      },
    };
    expect(maskJson(body)).toEqual({
      requestHeader: { caller: 'ReactNative' },
      requestContent: {
        '@class': 'loginRqstModel',
        email: 'lea@example.com',
        password: MASK,
        authToken: '',
        payments: [{ cardNumber: MASK, cvv: MASK, cardType: 'VISA' }],
        giftCard: { giftCardNumber: MASK, pinNumber: MASK },
      },
    });
    expect(body.requestContent.password).toBe('S3cret!');
  });

  it('masks JSON members, form pairs and URLs inside texts, keeping their layout', () => {
    const text =
      '{\n  "authToken" : "tok-1",\n  "cardNumber": 4111111111111111,\n  "city": "Québec",\n' +
      '  "link": "https://x.example/p?access_token=t0k&v=2",\n  "pin": ""\n}';
    expect(maskText(text)).toBe(
      '{\n  "authToken" : "***",\n  "cardNumber": "***",\n  "city": "Québec",\n' +
        '  "link": "https://x.example/p?access_token=***&v=2",\n  "pin": ""\n}',
    );
    expect(maskText('email=a%40b.ca&password=hunter2&key=k1')).toBe(
      'email=a%40b.ca&password=***&key=***',
    );
  });

  it('masks secret query parameters and a password of a URL', () => {
    expect(
      maskUrl(
        'https://u:pw@maps.example/maps/api/place/json?key=AIza1&input=Qu%C3%A9bec&api_key=9',
      ),
    ).toBe('https://u:***@maps.example/maps/api/place/json?key=***&input=Qu%C3%A9bec&api_key=***');
    expect(maskUrl('/relative?access_token=abc')).toBe('/relative?access_token=***');
  });

  it('masks headers and query parameters, their values as texts', () => {
    expect(
      maskEntries({
        'x-api-key': 'Tb4kR9',
        'X-acf-sensor-data': 'sensor',
        'Content-Type': 'application/json',
        'Content-Length': 12,
        vary: ['Origin', 'Accept'],
        absent: undefined,
      }),
    ).toEqual({
      'x-api-key': MASK,
      'X-acf-sensor-data': MASK,
      'Content-Type': 'application/json',
      'Content-Length': '12',
      vary: 'Origin, Accept',
    });
  });

  it('masks Latin-1 bytes as bytes, and hands back clean ones unchanged', () => {
    const bytes = Uint8Array.from(Buffer.from('{"authToken":"t","city":"Québec"}', 'latin1'));
    expect(Buffer.from(maskLatin1Bytes(bytes)).toString('latin1')).toBe(
      '{"authToken":"***","city":"Québec"}',
    );
    const clean = Uint8Array.from(Buffer.from('{"city":"Québec"}', 'latin1'));
    expect(maskLatin1Bytes(clean)).toBe(clean);
  });
});
