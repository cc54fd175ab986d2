/*
 * Checks the building of the hosted page's address and the test for staying on its origin. Both
 * are pure functions, so each case is a table row: a change laid over a valid request, or an
 * address compared with one fixed page.
 */
import { hostedCardPageUrl, isOnPageOrigin } from './hosted_card_page_url';

const request = {
  base: 'https://pay.dizoviv.example/hosted_card/',
  storeNumber: 2345,
  operatorId: 'TLBSAPP1',
  customerId: 1001,
  language: 'en',
  hosts: new Set(['pay.dizoviv.example', '127.0.0.1']),
  allowHttp: false,
};

// An undefined expectation means the base is refused. In the row with its own query, customerNbr=7
// becomes 1001 in its old place, after theme, and the other three parameters are appended.
it.each<[string, Partial<typeof request>, string | undefined]>([
  [
    'the base with its query, in order',
    {},
    'https://pay.dizoviv.example/hosted_card/?storeNumber=2345&operatorID=TLBSAPP1&customerNbr=1001&language=en',
  ],
  [
    'in French',
    { language: 'fr' },
    'https://pay.dizoviv.example/hosted_card/?storeNumber=2345&operatorID=TLBSAPP1&customerNbr=1001&language=fr',
  ],
  [
    'values encoded, not spliced',
    { operatorId: 'A&customerNbr=9#x' },
    'https://pay.dizoviv.example/hosted_card/?storeNumber=2345&operatorID=A%26customerNbr%3D9%23x&customerNbr=1001&language=en',
  ],
  [
    "the base's own query kept, ours set over it",
    { base: 'https://pay.dizoviv.example/hosted_card/?theme=dark&customerNbr=7' },
    'https://pay.dizoviv.example/hosted_card/?theme=dark&customerNbr=1001&storeNumber=2345&operatorID=TLBSAPP1&language=en',
  ],
  [
    'the host in capitals',
    { base: 'https://PAY.dizoviv.example/hosted_card/' },
    'https://pay.dizoviv.example/hosted_card/?storeNumber=2345&operatorID=TLBSAPP1&customerNbr=1001&language=en',
  ],
  ['http', { base: 'http://pay.dizoviv.example/hosted_card/' }, undefined],
  [
    'http where allowed',
    { base: 'http://127.0.0.1:41877/hosted_card/', allowHttp: true },
    'http://127.0.0.1:41877/hosted_card/?storeNumber=2345&operatorID=TLBSAPP1&customerNbr=1001&language=en',
  ],
  ['an unlisted host', { base: 'https://pay.dizoviv.example.evil.test/hosted_card/' }, undefined],
  ['a user name', { base: 'https://pay.dizoviv.example@evil.test/' }, undefined],
  ['a fragment', { base: 'https://pay.dizoviv.example/hosted_card/#x' }, undefined],
  ['a script address', { base: 'javascript:alert(1)' }, undefined],
  ['a blank inside', { base: 'https://pay.dizoviv.example/hosted card/' }, undefined],
  ['no address at all', { base: '' }, undefined],
])('%s', (_, change, expected) => {
  expect(hostedCardPageUrl({ ...request, ...change })).toBe(expected);
});

// An origin is scheme, host and port: another path stays, while port 8443 or http leaves. Text
// that does not parse gives false instead of throwing.
it.each<[string, boolean]>([
  ['https://pay.dizoviv.example/hosted_card/tokenize', true],
  ['https://pay.dizoviv.example:8443/hosted_card/', false],
  ['http://pay.dizoviv.example/hosted_card/', false],
  ['https://evil.test/', false],
  ['not an address', false],
])('%s stays on the page origin: %p', (address, stays) => {
  expect(isOnPageOrigin(address, 'https://pay.dizoviv.example/hosted_card/?x=1')).toBe(stays);
});
