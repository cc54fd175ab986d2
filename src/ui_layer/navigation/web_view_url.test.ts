import { brandPageFrameUrl, isAllowedWebViewUrl, webPageTarget, webViewUrl } from './web_view_url';

describe('the web view address check', () => {
  it.each([
    ['https://example.com/faq?lang=fr#top', 'https://example.com/faq?lang=fr#top'],
    ['https://example.com:8443/a', 'https://example.com:8443/a'],
  ])('opens %s as %s', (url, loaded) => {
    expect(webViewUrl(url)).toBe(loaded);
    expect(isAllowedWebViewUrl(url)).toBe(true);
  });

  it.each([
    ['http://example.com/'],
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['https://user:secret@example.com/'],
    ['https://user@example.com/'],
    ['https://example.com\\@evil.example/'],
    [' https://example.com/'],
    ['https://example.com/\n'],
    ['https:example.com'],
    ['https://'],
    ['//example.com/'],
    [''],
  ])('refuses %p', (url) => {
    expect(webViewUrl(url)).toBeUndefined();
    expect(isAllowedWebViewUrl(url)).toBe(false);
  });

  it.each([[undefined], [null], [42], [{ href: 'https://example.com/' }]])(
    'refuses the non-text %p',
    (value) => {
      expect(isAllowedWebViewUrl(value)).toBe(false);
    },
  );
});

describe('where a page address goes', () => {
  const hosts = new Set(['www.brand.example']);
  it.each([
    ['https://www.brand.example/nutrition', 'inApp'],
    ['https://WWW.Brand.example/careers', 'inApp'],
    ['https://other.example/page', 'outside'],
    ['tel:18005550100', 'outside'],
    ['mailto:help@brand.example', 'outside'],
    ['sms:18005550100', 'outside'],
    ['http://www.brand.example/nutrition', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<p>hi</p>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['https://user@www.brand.example/', 'outside'],
  ])('%s → %s', (url, target) => {
    expect(webPageTarget(url, hosts)).toBe(target);
  });
});

describe('where a brand page is loaded', () => {
  const hosts = new Set(['www.tolsbys.ca']);
  const demo = 'http://127.0.0.1:8080/brandpages/';

  it.each<[string, string | undefined, string]>([
    [
      'https://www.tolsbys.ca/en/nutrition?x=1',
      demo,
      'http://127.0.0.1:8080/brandpages/en/nutrition?x=1',
    ],
    ['https://WWW.tolsbys.ca/fr/nutrition', demo, 'http://127.0.0.1:8080/brandpages/fr/nutrition'],
    ['https://www.tolsbys.ca/en/nutrition', undefined, 'https://www.tolsbys.ca/en/nutrition'],
    ['https://example.com/en/nutrition', demo, 'https://example.com/en/nutrition'],
    ['http://www.tolsbys.ca/en/nutrition', demo, 'http://www.tolsbys.ca/en/nutrition'],
  ])('%s beside %s loads %s', (url, base, loaded) => {
    expect(brandPageFrameUrl(url, hosts, base)).toBe(loaded);
  });
});
