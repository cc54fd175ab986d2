/**
 * The outside services, each under its own base path of the demo back end:
 * store search "/storesearch/", address search "/geocoder/", the social
 * network's users "/graph/", curbside "/curbside/", and the tracking web
 * socket "/kds" with its control calls under "/__demo/kds", the marketing
 * cloud's inbox "/marketingcloud/", the brand's web pages "/brandpages/" and
 * the sign-in providers' pages "/googleaccounts/" and "/facebooklogin/".
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import type { OutsideCall, OutsideContext } from './context';
import { BrandPages } from './brand_pages';
import { CurbsideService } from './curbside';
import { graphUser } from './graph';
import { KdsSocketServer, type KdsFrame } from './kds_socket';
import {
  autocomplete,
  AUTOCOMPLETE_PATH,
  details,
  DETAILS_PATH,
  GEOCODE_PATH,
  geocodeAddress,
  STATIC_MAP_PATH,
  staticMap,
} from './maps';
import { isTilePath, MAP_STYLE_PATH, styleDocument, tile } from './map_tiles';
import { MarketingCloudService } from './marketing_cloud';
import { SignInPages } from './sign_in_pages';
import { geosearch, GEOSEARCH_PATH } from './store_search';

export type { OutsideContext, OutsideKeys } from './context';
export type { KdsConnection, KdsFrame } from './kds_socket';

/**
 * Adding a name here makes `serves` accept it, but `handle` still answers 404 until it has a
 * branch for it. `as const` lets `BasePath` be derived from the list.
 */
const BASE_PATHS = [
  'storesearch',
  'geocoder',
  'graph',
  'curbside',
  'marketingcloud',
  'brandpages',
  'googleaccounts',
  'facebooklogin',
] as const;
type BasePath = (typeof BASE_PATHS)[number];

function basePathOf(path: string): { base: BasePath; rest: string } | undefined {
  // Both slashes are required: "/geocoder/maps/tiles/style.json" splits into "geocoder" and
  // "maps/tiles/style.json", while "/graph" and "/kds" do not match at all. The cast on the next
  // line is only proven by the `includes` check after it.
  const match = /^\/([a-z]+)\/(.*)$/.exec(path);
  const base = match?.[1] as BasePath | undefined;
  return base && BASE_PATHS.includes(base) ? { base, rest: match![2] } : undefined;
}

/**
 * One number or boolean in the list turns the whole list down. An empty list passes, and as a
 * script it has an effect: the order then gets no frames, even where a script for every order is
 * set.
 */
function framesOf(body: unknown): KdsFrame[] | undefined {
  const frames = (body as { frames?: unknown } | undefined)?.frames;
  return Array.isArray(frames) &&
    frames.every((f) => typeof f === 'string' || typeof f === 'object')
    ? (frames as KdsFrame[])
    : undefined;
}

/**
 * A number becomes text because the order in a socket's query is text, so 42 and "42" pick the
 * same connections. Undefined means every order to the `kds` methods.
 */
function orderOf(body: unknown): string | undefined {
  const orderId = (body as { orderId?: unknown } | undefined)?.orderId;
  return typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : undefined;
}

/**
 * Sorts requests by base path and hands each to a plain function or to one of the service objects.
 * Those objects are built once and kept, so what they hold lasts between requests until `reset`.
 */
export class OutsideServices {
  readonly kds = new KdsSocketServer();
  readonly curbside: CurbsideService;
  readonly marketingCloud: MarketingCloudService;
  readonly brandPages = new BrandPages();
  private readonly signInPages: SignInPages;

  constructor(private readonly ctx: OutsideContext) {
    this.signInPages = new SignInPages(ctx);
    this.curbside = new CurbsideService(ctx);
    this.marketingCloud = new MarketingCloudService(ctx);
  }

  /** True for the paths of the outside services. */
  serves(path: string): boolean {
    return basePathOf(path) !== undefined;
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Call this only for a path that `serves` accepts; for any other, `basePathOf` gives undefined
    // and the destructuring throws.
    const { base, rest } = basePathOf(url.pathname)!;
    const call: OutsideCall = { req, res, url, path: rest };
    // Only the search, map and graph branches ask for GET; a POST to them falls through to the 404
    // at the end. The services below receive every method.
    const get = req.method === 'GET';
    if (base === 'storesearch' && get && rest === GEOSEARCH_PATH) return geosearch(this.ctx, call);
    if (base === 'geocoder' && get && rest === AUTOCOMPLETE_PATH)
      return autocomplete(this.ctx, call);
    if (base === 'geocoder' && get && rest === DETAILS_PATH) return details(this.ctx, call);
    if (base === 'geocoder' && get && rest === GEOCODE_PATH) return geocodeAddress(this.ctx, call);
    if (base === 'geocoder' && get && rest === STATIC_MAP_PATH) return staticMap(this.ctx, call);
    if (base === 'geocoder' && get && rest === MAP_STYLE_PATH) return styleDocument(this.ctx, call);
    if (base === 'geocoder' && get && isTilePath(rest)) return tile(this.ctx, call);
    // Exactly one path segment is taken: "/graph/" and "/graph/a/b" both end in the 404.
    if (base === 'graph' && get && rest !== '' && !rest.includes('/'))
      return graphUser(this.ctx, call);
    if (base === 'curbside') return this.curbside.handle(call);
    if (base === 'marketingcloud') return this.marketingCloud.handle(call);
    if (base === 'brandpages') return this.brandPages.handle(call);
    // Two base paths share one object, so `base` is passed along to tell them apart.
    if (base === 'googleaccounts' || base === 'facebooklogin') {
      return this.signInPages.handle(base, call);
    }
    this.ctx.sendJson(req, res, 404, { message: 'Not found' });
  }

  /** The web socket's control calls under "/__demo/kds". */
  async handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const send = (status: number, value: unknown) => this.ctx.sendJson(req, res, status, value);
    if (path === '/__demo/kds' && req.method === 'GET') {
      // `connections` builds copies without the live socket, which is what lets them be sent as
      // JSON.
      return send(200, { connections: this.kds.connections });
    }
    // Checked before the body is read. A POST to "/__demo/kds" itself passes here and reaches the
    // default case.
    if (req.method !== 'POST') return send(404, { error: 'unknown control call' });
    let body: unknown;
    try {
      const text = (await this.ctx.readBody(req)).toString('utf8');
      // An empty body counts as {}, so a bare POST to "/__demo/kds/close" closes the open
      // connections of every order.
      body = text === '' ? {} : JSON.parse(text);
    } catch {
      return send(400, { error: 'the body must be JSON' });
    }
    const orderId = orderOf(body);
    switch (path) {
      case '/__demo/kds/push':
      case '/__demo/kds/script': {
        const frames = framesOf(body);
        if (!frames) return send(400, { error: '"frames" must be a list of texts or objects' });
        // A push reaches only connections open now and reports how many; a script is stored and
        // played after a later connection's first frame.
        if (path.endsWith('push')) return send(200, { delivered: this.kds.push(frames, orderId) });
        this.kds.script(frames, orderId);
        return send(200, { ok: true });
      }
      case '/__demo/kds/close': {
        // Only a literal true drops the sockets without a close frame.
        const drop = (body as { drop?: unknown }).drop === true;
        return send(200, { closed: this.kds.close(orderId, { drop }) });
      }
      case '/__demo/kds/refuse': {
        // Left out, `times` is -1 and upgrades are refused until a call with 0 or a reset. With 2,
        // the next two are refused and the third gets in; "2" or 2.5 is answered with 400.
        const times = (body as { times?: unknown }).times ?? -1;
        if (!Number.isInteger(times) || (times as number) < -1) {
          return send(400, { error: '"times" must be a whole number, -1 for always' });
        }
        this.kds.refuse(times as number);
        return send(200, { ok: true });
      }
      default:
        return send(404, { error: 'unknown control call' });
    }
  }

  /**
   * Upgrades bypass `handle`. Call this once per server, since each call adds another upgrade
   * listener.
   */
  attach(server: Server): void {
    this.kds.attach(server);
  }

  /**
   * The socket server stays usable after this, whereas `shutDown` also closes it for good.
   */
  reset(): void {
    this.curbside.reset();
    this.marketingCloud.reset();
    this.brandPages.reset();
    this.kds.reset();
  }

  shutDown(): void {
    this.brandPages.reset();
    this.kds.shutDown();
  }
}
