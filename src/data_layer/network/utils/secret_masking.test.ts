import {
  isSecretName,
  MASK,
  maskEntries,
  maskJson,
  maskLatin1Bytes,
  maskReportedError,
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

  it.each([
    ['cardAccountNbr', true],
    ['accountNumber', true],
    ['giftCardNumber', true],
    ['discountCardNumber', true],
    ['sceneCardNumber', true],
    ['pinNumber', true],
    ['cardNumber', true],
    ['cardCVVCode', true],
    ['cardExpiryMonth', true],
    ['cardExpiryYear', true],
    ['other3', true],
    ['maskedCardNumber', false],
    ['couponSerialNumber', false],
    ['storeNumber', false],
    ['phoneNumber', false],
    ['streetNumber', false],
    ['orderNumber', false],
  ])('the wire name %s is a secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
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

  it('masks tender numbers and expiries, and cuts a card typed into free text to its last four', () => {
    const content = {
      '@class': 'submitOrderRqstModel',
      specialInstructions: 'ring twice, pay with 4111-1111 1111-1111 please',
      orderReference: 'ref 1234567812345678',
      tenders: [
        { cardAccountNbr: '4111111111111111', cardExpiryMonth: '09', cardExpiryYear: '29' },
      ],
      paymentToken: [{ cardType: 'VISA', maskedCardNumber: '************1111' }],
    };
    expect(maskJson(content)).toEqual({
      '@class': 'submitOrderRqstModel',
      specialInstructions: `ring twice, pay with ${MASK}1111 please`,
      orderReference: 'ref 1234567812345678',
      tenders: [{ cardAccountNbr: MASK, cardExpiryMonth: MASK, cardExpiryYear: MASK }],
      paymentToken: [{ cardType: 'VISA', maskedCardNumber: '************1111' }],
    });
    expect(maskText(JSON.stringify({ note: '5500 0000 0000 0004', phone: '514-555-0199' }))).toBe(
      `{"note":"${MASK}0004","phone":"514-555-0199"}`,
    );
  });

  it('masks the request and answer that a reported HTTP failure carries', () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      code: 'ERR_BAD_RESPONSE',
      config: {
        method: 'post',
        baseURL: 'https://api.example/',
        url: 'FinanceService/getGiftCardBalance/EN?access_token=t0k',
        headers: { 'X-acf-sensor-data': 'sensor', 'Content-Type': 'application/json' },
        data: JSON.stringify({ requestContent: { accountNumber: '6006491234', pinNumber: '12' } }),
      },
      response: { status: 500, headers: {}, data: { cardNumber: '6006491234' } },
    });
    const reported = maskReportedError(failure) as Error & Record<string, unknown>;
    expect(JSON.stringify([reported.config, reported.response])).not.toMatch(
      /6006491234|t0k|"12"|sensor"/,
    );
    expect(reported).toMatchObject({ message: failure.message, code: 'ERR_BAD_RESPONSE' });
    expect(failure.config.data).toContain('6006491234');
    const plain = new Error('plain');
    expect(maskReportedError(plain)).toBe(plain);
  });
});
