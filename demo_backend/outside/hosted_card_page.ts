/**
 * The card service's hosted card page, on an origin of its own (a second
 * loopback port of the demo process) under "/hosted_card/". The app frames
 * "/hosted_card/?storeNumber=…&operatorID=…&customerNbr=…&language=en|fr";
 * the page posts the card to its own server, which checks it, keeps number
 * and security code with the processor and answers the message the app
 * reads: a single-use token and a profile id bound to the customer number
 * and the masked card, or a failure code. The page's script hands that
 * text to `window.AppPayfactoInterface.postMessage` when the app injected
 * one, else to its parent window, for the app's origin only.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  brandOf,
  isExpiryCurrent,
  passesLuhn,
  BRAND_TENDER_IDS,
  securityCodeLength,
} from '../card_processor';
import type { DemoState } from '../state';
import type { DemoRequest } from '../request_log';

/** Where the seeded properties put the card service; the demo serves it on its second port. */
const CARD_SERVICE = 'https://pay.dizoviv.example/';

/** A seeded property value with the card service moved to the demo's card page origin. */
export function demoCardPageValue(
  value: string,
  host: string | undefined,
  cardPagePort: number,
): string {
  // Any other property passes through untouched, as does every value while the host or the card
  // page port is not known.
  if (!value.startsWith(CARD_SERVICE) || !host || cardPagePort === 0) return value;
  // The host's own port is cut off, since the card page listens on another: "localhost:8080" gives
  // "localhost".
  const hostname = host.replace(/:\d+$/, '');
  // The prefix ends in a slash, so the rest of the value follows the new origin's slash directly
  // and none is doubled.
  return `http://${hostname}:${cardPagePort}/${value.slice(CARD_SERVICE.length)}`;
}

/** The operator id of the brand's card service account. */
export const DEMO_OPERATOR_ID = 'TLBSAPP1';

/**
 * The final slash is needed: the page names its style sheet, script and tokenize call relatively,
 * and they resolve below this path only with it.
 */
export const HOSTED_CARD_PATH = '/hosted_card/';

/** The page's failure codes, whose message the app shows as it came. */
export const CARD_PAGE_FAILURES = [
  'INVALID_EXPIRY_DATE',
  'INVALID_NUMBER',
  'NOT_AUTHENTICATED',
  'NOT_VERIFIED',
  'TOKEN_EXPIRED',
  'TIMEOUT',
] as const;
type Failure = (typeof CARD_PAGE_FAILURES)[number];

/** Answers the switch can make the next card take, besides a failure code. */
export const CARD_PAGE_ODD_ANSWERS = [
  'VISA',
  'noSuccess',
  'shortExpiry',
  'notJson',
  'numberForText',
] as const;
type OddAnswer = (typeof CARD_PAGE_ODD_ANSWERS)[number];
/**
 * Both halves come from the arrays above, so a code added there is accepted here too. A new
 * failure code also needs its texts in FAILURE_TEXTS, or the types no longer check.
 */
export type CardPageAnswer = Failure | OddAnswer;

type Lang = 'en' | 'fr';

const FAILURE_TEXTS: Record<Failure, Record<Lang, string>> = {
  INVALID_EXPIRY_DATE: {
    en: 'The expiry date is not valid.',
    fr: "La date d'expiration n'est pas valide.",
  },
  INVALID_NUMBER: {
    en: 'The card number is not valid.',
    fr: "Le numéro de carte n'est pas valide.",
  },
  NOT_AUTHENTICATED: {
    en: 'The card could not be authenticated.',
    fr: "La carte n'a pas pu être authentifiée.",
  },
  NOT_VERIFIED: {
    en: 'The security code could not be verified.',
    fr: "Le code de sécurité n'a pas pu être vérifié.",
  },
  TOKEN_EXPIRED: {
    en: 'This page has expired. Please enter the card again.',
    fr: 'Cette page a expiré. Veuillez entrer la carte de nouveau.',
  },
  TIMEOUT: {
    en: 'The card service did not answer in time.',
    fr: "Le service de cartes n'a pas répondu à temps.",
  },
};

const PAGE_TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    title: 'Card details',
    name: 'Name on the card',
    number: 'Card number',
    expiry: 'Expiry (MMYY)',
    cvv: 'Security code',
    postal: 'Postal code',
    submit: 'Add card',
    unknownMerchant: 'This page cannot take cards for this merchant.',
  },
  fr: {
    title: 'Détails de la carte',
    name: 'Nom sur la carte',
    number: 'Numéro de carte',
    expiry: "Date d'expiration (MMAA)",
    cvv: 'Code de sécurité',
    postal: 'Code postal',
    submit: 'Ajouter la carte',
    unknownMerchant: 'Cette page ne peut pas prendre de cartes pour ce marchand.',
  },
};

/**
 * Runs in the browser, and its text is a template literal, so a backtick, a backslash or a dollar
 * sign before a brace would be interpreted before it is served. The answer of tokenize is passed
 * on as text whatever its status or format, which lets the app meet the odd answers. Only a failed
 * call makes the script write a message of its own, TIMEOUT, with the text the page left in
 * data-timeout. The button stays disabled meanwhile, so a card is not sent twice.
 */
const SCRIPT = `(function () {
  var form = document.getElementById('card-form');
  if (!form) return;
  var appOrigin = document.body.getAttribute('data-app-origin');
  function deliver(text) {
    var bridge = window.AppPayfactoInterface;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    else if (window.parent !== window && appOrigin) {
      window.parent.postMessage({ channel: 'AppPayfactoInterface', data: text }, appOrigin);
    }
  }
  function value(name) { return form.elements[name].value; }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var button = form.querySelector('button');
    button.disabled = true;
    var body = {
      operatorID: value('operatorID'),
      customerNbr: value('customerNbr'),
      language: value('language'),
      cardholderName: value('cardholderName'),
      cardNumber: value('cardNumber'),
      expiry: value('expiry'),
      cvv: value('cvv'),
      postal: value('postal')
    };
    fetch('tokenize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    })
      .then(function (answer) { return answer.text(); })
      .then(deliver, function () {
        deliver(JSON.stringify({ success: false, code: 'TIMEOUT', message: form.getAttribute('data-timeout') }));
      })
      .then(function () { button.disabled = false; });
  });
})();
`;

/**
 * Served as a file because the page's content policy allows styles from its own origin only and
 * would block an inline style element.
 */
const STYLE = `body{font-family:sans-serif;margin:0;padding:16px;background:#fff;color:#1a1a1a}
h1{font-size:18px;margin:0 0 12px}label{display:block;font-size:14px;margin:12px 0 4px}
input{box-sizing:border-box;width:100%;font-size:16px;padding:10px;border:1px solid #6b6b6b;border-radius:4px}
input:focus{outline:3px solid #1a5fb4;outline-offset:1px}
button{margin-top:20px;width:100%;font-size:16px;padding:12px;border:0;border-radius:4px;background:#1a5fb4;color:#fff}
button:focus{outline:3px solid #1a1a1a;outline-offset:2px}button:disabled{background:#6b6b6b}`;

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: a"&b becomes
 * a&quot;&amp;b. Quotes are included because the results also land inside quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Anything but exactly "fr" gives English, be it missing, "FR" or not a string.
 */
function langOf(value: unknown): Lang {
  return value === 'fr' ? 'fr' : 'en';
}

interface PageQuery {
  operatorID: string;
  customerNbr: string;
  language: Lang;
}

function page(query: PageQuery, appOrigin: string): string {
  const texts = PAGE_TEXTS[query.language];
  // Only the label is escaped. The name and the attributes go in as they are, so they must stay
  // literals of this file and never come from the query.
  const field = (name: string, label: string, attributes: string) =>
    `<label for="${name}">${escapeHtml(label)}</label><input id="${name}" name="${name}" ${attributes}>`;
  // Carries the query's values through the form, where the script reads them back and posts them
  // with the card.
  const hidden = (name: keyof PageQuery) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(query[name])}">`;
  // The app's origin and the timeout text travel as data attributes because the content policy
  // forbids inline scripts that could hold them.
  return `<!doctype html><html lang="${query.language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title><link rel="stylesheet" href="page.css"></head>
<body data-app-origin="${escapeHtml(appOrigin)}"><main><h1>${escapeHtml(texts.title)}</h1>
<form id="card-form" data-timeout="${escapeHtml(FAILURE_TEXTS.TIMEOUT[query.language])}">
${hidden('operatorID')}${hidden('customerNbr')}${hidden('language')}
${field('cardholderName', texts.name, 'autocomplete="cc-name" required')}
${field('cardNumber', texts.number, 'inputmode="numeric" autocomplete="cc-number" required')}
${field('expiry', texts.expiry, 'inputmode="numeric" autocomplete="cc-exp" maxlength="4" required')}
${field('cvv', texts.cvv, 'type="password" inputmode="numeric" autocomplete="cc-csc" maxlength="4" required')}
${field('postal', texts.postal, 'autocomplete="postal-code"')}
<button type="submit">${escapeHtml(texts.submit)}</button></form></main>
<script src="page.js"></script></body></html>`;
}

/**
 * Has no form and loads no script, so this page can neither take a card nor send the app a
 * message.
 */
function refusalPage(language: Lang): string {
  const text = escapeHtml(PAGE_TEXTS[language].unknownMerchant);
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${text}</title></head><body><main><p>${text}</p></main></body></html>`;
}

/** What the hosted page needs of the demo process. */
export interface HostedCardPageContext {
  state: DemoState;
  /** The app's origin as seen from a page served under `hostname`. */
  appOrigin(hostname: string): string;
  log(request: DemoRequest): void;
  readBody(req: IncomingMessage): Promise<Buffer>;
}

export class HostedCardPage {
  /**
   * A queue: the first entry answers until its times run out, then the next one takes over.
   */
  private answers: { answer: CardPageAnswer; times: number }[] = [];
  private neverLoads = false;
  /**
   * Responses left open on purpose, kept so that they can be dropped later; a server waiting to
   * close would otherwise wait for them.
   */
  private readonly held = new Set<ServerResponse>();
  private server: Server | undefined;

  constructor(private readonly ctx: HostedCardPageContext) {}

  /** Starts the page's own server; its port goes into the card page's property values. */
  async listen(host: string, port = 0): Promise<number> {
    // The handler is asynchronous, so its failure has to be caught here or it would be an
    // unhandled rejection. Headers can be sent only once, hence the check before the 500.
    const server = createServer((req, res) => {
      this.handle(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end('Internal error');
      });
    });
    // A port already in use arrives as an "error" event, not as an exception, and rejects the
    // promise. Once listening has succeeded, a later reject has no effect.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
    this.server = server;
    // Read only after listening has begun: with port 0 the system picks a free port, and this is
    // where it becomes known.
    return (server.address() as AddressInfo).port;
  }

  /** The next card (`times` cards) gets this answer; a failure code or an odd answer. */
  setAnswer(answer: CardPageAnswer, times = 1): void {
    // Adds to the queue and replaces nothing: "VISA" twice followed by "TIMEOUT" once gives VISA,
    // VISA, TIMEOUT and then normal answers.
    this.answers.push({ answer, times });
  }

  /** The page itself never answers (until turned off, a reset or the end). */
  setNeverLoads(on: boolean): void {
    this.neverLoads = on;
    // Pages already waiting are dropped, not answered late; the browser has to ask again.
    if (!on) this.releaseHeld();
  }

  private takeAnswer(): CardPageAnswer | undefined {
    const next = this.answers[0];
    if (!next) return undefined;
    // With times at 2, the first call leaves 1 and keeps the entry, and the second reaches 0 and
    // removes it. An entry of 0 times still answers one card.
    if (--next.times <= 0) this.answers.shift();
    return next.answer;
  }

  private releaseHeld(): void {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  /**
   * The extra headers are spread last, so they can add to the common ones or replace them.
   */
  private send(res: ServerResponse, status: number, type: string, body: string, extra = {}): void {
    res.writeHead(status, {
      'Content-Type': `${type}; charset=utf-8`,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      ...extra,
    });
    res.end(body);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A request carries only a path and a query, while URL needs an absolute address; the base
    // merely fills that gap and is never contacted.
    const url = new URL(req.url ?? '/', 'http://card.invalid');
    const hostname = (req.headers.host ?? '127.0.0.1').replace(/:\d+$/, '');
    const appOrigin = this.ctx.appOrigin(hostname);
    const query = Object.fromEntries(url.searchParams);
    // Headers are left out of each entry, and the body is whatever the caller passes, so masking
    // it is the caller's duty. The query is logged as it came.
    const log = (operation: string, body?: unknown) =>
      this.ctx.log({
        operation,
        method: req.method ?? 'GET',
        path: url.pathname,
        headers: {},
        body,
        query,
      });
    if (req.method === 'GET' && url.pathname === HOSTED_CARD_PATH) {
      // Logged before the hold below, so a page that never loads still shows up in the request
      // log.
      log('hostedCardPage');
      if (this.neverLoads) {
        this.held.add(res);
        // A browser that gives up takes its response out of the set, which would otherwise grow
        // until the next release.
        req.on('close', () => this.held.delete(res));
        return;
      }
      const language = langOf(query.language);
      // A missing customer number becomes an empty text, which fails the digits test just as
      // letters do.
      const known =
        query.operatorID === DEMO_OPERATOR_ID && /^[0-9]+$/.test(query.customerNbr ?? '');
      // Everything is forbidden first and then allowed singly. The connect-src entry lets the
      // script post the card to this server, while form-action 'none' stops the browser from
      // submitting the form itself, so card fields never end up in an address. The frame-ancestors
      // entry must be stated because default-src does not cover it; it lets only the app frame the
      // page, and the refusal page gets it too.
      const csp = [
        "default-src 'none'",
        "script-src 'self'",
        "style-src 'self'",
        "connect-src 'self'",
        "form-action 'none'",
        `frame-ancestors ${appOrigin}`,
      ].join('; ');
      return this.send(
        res,
        known ? 200 : 403,
        'text/html',
        known
          ? page(
              { operatorID: query.operatorID, customerNbr: query.customerNbr, language },
              appOrigin,
            )
          : refusalPage(language),
        { 'Content-Security-Policy': csp },
      );
    }
    if (req.method === 'GET' && url.pathname === `${HOSTED_CARD_PATH}page.js`) {
      return this.send(res, 200, 'text/javascript', SCRIPT);
    }
    if (req.method === 'GET' && url.pathname === `${HOSTED_CARD_PATH}page.css`) {
      return this.send(res, 200, 'text/css', STYLE);
    }
    if (req.method === 'POST' && url.pathname === `${HOSTED_CARD_PATH}tokenize`) {
      let form: Record<string, unknown> = {};
      try {
        const parsed: unknown = JSON.parse((await this.ctx.readBody(req)).toString('utf8'));
        // null is ruled out because reading a field of it would throw. An array gets through, but
        // has none of the named fields and is refused like an empty form.
        if (typeof parsed === 'object' && parsed !== null) form = parsed as Record<string, unknown>;
      } catch {
        // An empty form: refused below.
      }
      // The request log never holds the card: only who asked, and in which language.
      log('hostedCardTokenize', {
        operatorID: form.operatorID,
        customerNbr: form.customerNbr,
        language: form.language,
        cardholderName: '***',
        cardNumber: '***',
        expiry: '***',
        cvv: '***',
        postal: '***',
      });
      // The entry above is written first, so refused cards are logged as well.
      return this.tokenize(res, form);
    }
    this.send(res, 404, 'text/plain', 'Not found');
  }

  private tokenize(res: ServerResponse, form: Record<string, unknown>): void {
    // A field that is missing or not a string reads as empty, so an expiry sent as the number 1230
    // fails its check instead of breaking trim().
    const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : '');
    const language = langOf(form.language);
    const answer = (value: unknown) =>
      this.send(res, 200, 'application/json', JSON.stringify(value));
    // Failures go out with status 200 like successes, since the app judges the message and not the
    // status.
    const failure = (code: Failure) =>
      answer({ success: false, code, message: FAILURE_TEXTS[code][language] });
    const customerNbr = text('customerNbr');
    // Comes before takeAnswer, so a call from an unknown operator or customer does not use up a
    // queued answer.
    if (text('operatorID') !== DEMO_OPERATOR_ID || !/^[0-9]+$/.test(customerNbr)) {
      return failure('NOT_AUTHENTICATED');
    }
    // Taken before the card is checked, so a card that then fails, for instance on its number, has
    // used up its turn all the same.
    const odd = this.takeAnswer();
    // A queued failure applies to whatever card was entered, even a valid one, and no token is
    // issued. The cast is needed because includes on the typed list would accept only failure
    // codes.
    if (odd && (CARD_PAGE_FAILURES as readonly string[]).includes(odd)) {
      return failure(odd as Failure);
    }
    if (odd === 'notJson') {
      // Returns before the processor is called, so despite its text no token or profile comes of
      // it.
      return this.send(res, 200, 'text/html', '<html><body>Card saved</body></html>');
    }
    // Numbers may be typed in groups: "4111 1111 1111 1111" and "4111-1111-1111-1111" both become
    // sixteen plain digits.
    const digits = text('cardNumber').replace(/[\s-]/g, '');
    const expiry = text('expiry').trim();
    if (!passesLuhn(digits)) return failure('INVALID_NUMBER');
    const month = expiry.slice(0, 2);
    const year = `20${expiry.slice(2)}`;
    // "1230" splits into month "12" and year "2030". The pattern is tested first, so
    // isExpiryCurrent sees only four-digit entries. The time comes from the demo's state, not
    // directly from the system clock.
    if (!/^[0-9]{4}$/.test(expiry) || !isExpiryCurrent(month, year, this.ctx.state.now())) {
      return failure('INVALID_EXPIRY_DATE');
    }
    const brand = brandOf(digits);
    const cvv = text('cvv').trim();
    // A brand without a tender id has no length to look up, so three digits are expected.
    const cvvLength = BRAND_TENDER_IDS[brand] ? securityCodeLength(BRAND_TENDER_IDS[brand]) : 3;
    if (!new RegExp(`^[0-9]{${cvvLength}}$`).test(cvv)) return failure('NOT_VERIFIED');
    const name = text('cardholderName').trim();
    const postal = text('postal').trim().toUpperCase();
    // The only place the full number and the security code are handed on. The token that comes
    // back belongs to this customer number, so the ordering side refuses it for another.
    const { token, profile } = this.ctx.state.cardProcessor.tokenise(Number(customerNbr), {
      number: digits,
      expiryMonth: month,
      expiryYear: year,
      cvv,
      name,
      postal,
    });
    // The odd answers alter only this message, and the token and profile in it are real. "VISA"
    // changes the spelling of the brand, which is "Visa" for such a card otherwise, and
    // "shortExpiry" puts "5" in place of "1230".
    const message: Record<string, unknown> = {
      success: true,
      card: profile.maskedCardNumber,
      brand: odd === 'VISA' ? 'VISA' : brand,
      cvv2Cvc2Status: 'M',
      expiry: odd === 'shortExpiry' ? '5' : expiry,
      name,
      token,
      profileId: profile.profileId,
      postal,
      message: '',
      type: 'credit',
      code: '',
    };
    // The field is removed altogether, so the app sees a message without it, not one that says
    // false.
    if (odd === 'noSuccess') delete message.success;
    // Turns the masked text into a number: "************1111" becomes 1111, and a card ending in
    // 0042 gives 42.
    if (odd === 'numberForText') message.card = Number(digits.slice(-4));
    answer(message);
  }

  reset(): void {
    this.answers = [];
    this.neverLoads = false;
    // The switch is already off by now, so a browser that retries after being dropped gets the
    // page.
    this.releaseHeld();
  }

  /**
   * Can be called before listen, or twice: without a server it resolves at once, and an error from
   * closing a stopped server is ignored.
   */
  close(): Promise<void> {
    this.reset();
    const server = this.server;
    if (!server) return Promise.resolve();
    return new Promise((resolve) => {
      // Idle keep-alive connections would otherwise hold up the callback of close, and with it the
      // end of the demo.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  }
}
