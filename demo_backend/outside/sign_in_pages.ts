/**
 * Stand-ins for the social sign-in providers' web pages, opened by the
 * browser build in a pop-up: a Google account chooser under
 * "/googleaccounts/" (a known and a new account) and a Facebook login under
 * "/facebooklogin/" (e-mail granted or refused). A choice issues a random
 * short-lived token bound to that account and posts it, with the state the
 * app sent, to the opener at the origin it named.
 */
import users from '../fixtures/graph_users.json';
import { logEntry, type OutsideCall, type OutsideContext } from './context';

interface GoogleAccount {
  email: string;
  displayName: string;
}

const GOOGLE_ACCOUNTS: ReadonlyMap<string, GoogleAccount> = new Map([
  ['known', { email: 'gabriel.roy@example.com', displayName: 'Gabriel Roy' }],
  ['new', { email: 'noemie.pelletier@example.com', displayName: 'Noémie Pelletier' }],
]);

/** The Facebook user who logs in: the fixture user with an e-mail. */
const FACEBOOK_USER = users.find((user) => 'email' in user)!;

const STATE = /^[A-Za-z0-9_-]{16,128}$/;

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** A value for an inline script: no "<" that could end it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replaceAll('<', '\\u003c');
}

function html(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:24px}a{display:block;margin:12px 0;padding:12px;` +
    `border:1px solid #888;border-radius:8px;color:inherit;text-decoration:none}</style>` +
    `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/** The opener's origin and state, as the app sent them; none when either is malformed. */
function requestOf(url: URL): { origin: string; state: string } | undefined {
  const state = url.searchParams.get('state') ?? '';
  const origin = url.searchParams.get('origin') ?? '';
  if (!STATE.test(state)) return undefined;
  try {
    if (new URL(origin).origin !== origin) return undefined;
  } catch {
    return undefined;
  }
  return { origin, state };
}

function choiceLink(base: string, request: { origin: string; state: string }, choice: string) {
  const query = new URLSearchParams({ ...request, choice });
  return escapeHtml(`/${base}/choose?${query.toString()}`);
}

export class SignInPages {
  constructor(private readonly ctx: OutsideContext) {}

  handle(base: 'googleaccounts' | 'facebooklogin', call: OutsideCall): void {
    const { req, url, path } = call;
    this.ctx.log(logEntry(`${base} ${path}`, req, url));
    const request = req.method === 'GET' ? requestOf(url) : undefined;
    if (!request) return this.send(call, 400, html('Bad request', '<p>Missing state.</p>'));
    if (path === 'signin' && base === 'googleaccounts') return this.googleChooser(call, request);
    if (path === 'dialog' && base === 'facebooklogin') return this.facebookDialog(call, request);
    if (path === 'choose') return this.choose(base, call, request);
    this.send(call, 404, html('Not found', '<p>No such page.</p>'));
  }

  private googleChooser(call: OutsideCall, request: { origin: string; state: string }): void {
    const links = [...GOOGLE_ACCOUNTS].map(
      ([key, account]) =>
        `<a href="${choiceLink('googleaccounts', request, key)}">` +
        `${escapeHtml(account.displayName)} · ${escapeHtml(account.email)}</a>`,
    );
    links.push(`<a href="${choiceLink('googleaccounts', request, 'cancel')}">Cancel</a>`);
    this.send(call, 200, html('Choose an account', links.join('')));
  }

  private facebookDialog(call: OutsideCall, request: { origin: string; state: string }): void {
    const name = `${FACEBOOK_USER.first_name} ${FACEBOOK_USER.last_name}`;
    this.send(
      call,
      200,
      html(
        'Log in with Facebook',
        `<p>${escapeHtml(name)}</p>` +
          `<a href="${choiceLink('facebooklogin', request, 'email')}">Continue as ${escapeHtml(name)}</a>` +
          `<a href="${choiceLink('facebooklogin', request, 'noemail')}">Continue without sharing my e-mail</a>` +
          `<a href="${choiceLink('facebooklogin', request, 'cancel')}">Cancel</a>`,
      ),
    );
  }

  private choose(
    base: 'googleaccounts' | 'facebooklogin',
    call: OutsideCall,
    request: { origin: string; state: string },
  ): void {
    const choice = call.url.searchParams.get('choice') ?? '';
    const provider = base === 'googleaccounts' ? 'google' : 'facebook';
    let answer: Record<string, unknown> | undefined;
    if (choice === 'cancel') {
      answer = { cancelled: true };
    } else if (provider === 'google') {
      const account = GOOGLE_ACCOUNTS.get(choice);
      if (account) {
        answer = {
          ...account,
          accessToken: this.ctx.providerTokens().issue('google', account.email),
        };
      }
    } else if (choice === 'email' || choice === 'noemail') {
      answer = {
        userId: FACEBOOK_USER.id,
        token: this.ctx.providerTokens().issue('facebook', FACEBOOK_USER.email!),
        grantedPermissions: choice === 'email' ? ['email', 'public_profile'] : ['public_profile'],
      };
    }
    if (!answer) return this.send(call, 400, html('Bad request', '<p>Unknown choice.</p>'));
    const message = { type: 'brenvo-sign-in', provider, state: request.state, ...answer };
    const script =
      `<script>window.opener&&window.opener.postMessage(${scriptJson(message)},` +
      `${scriptJson(request.origin)});window.close();</script>`;
    this.send(call, 200, html('Signing in…', script));
  }

  private send({ res }: OutsideCall, status: number, body: string): void {
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
    });
    res.end(body);
  }
}
