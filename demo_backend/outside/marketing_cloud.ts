/**
 * The marketing cloud's inbox, as the web stand-in of its SDK reads it in
 * test builds: GET "inbox?contactKey=…" gives the contact's messages and
 * unread count, POST "inbox/read" marks them all read. Messages are seeded
 * for the first seeded customer. GET "pushes" is an event stream that hands
 * each push sent through the control call to the open pages.
 */
import type { ServerResponse } from 'node:http';

import customers from '../fixtures/customers.json';
import { answeredByFault, logEntry, type OutsideCall, type OutsideContext } from './context';

interface MessageTexts {
  subject: string;
  title: string;
  alert: string;
}

interface SeedMessage extends MessageTexts {
  id: string;
  /** The texts a French device is sent. */
  fr: MessageTexts;
  sendDateUtc: string;
  link?: { type: string; url: string; image?: string; openInbox?: boolean };
  /** How the SDK hands the custom keys over: a map or a list of entries. */
  keysAsList?: boolean;
}

const SEED: readonly SeedMessage[] = [
  {
    id: 'm1',
    subject: 'See the nutrition guide',
    title: 'Summer is here',
    alert: 'Fresh lemonade and crème brûlée are back at every Québec restaurant.',
    fr: {
      subject: 'Voir le guide nutritionnel',
      title: 'L’été est arrivé',
      alert:
        'La limonade fraîche et la crème brûlée sont de retour dans tous les restaurants du Québec.',
    },
    sendDateUtc: '2026-12-20T15:00:00Z',
    link: {
      type: 'internal',
      url: 'https://www.tolsbys.ca/en/nutrition',
      image: 'banners/en/inbox_summer.png',
    },
  },
  {
    id: 'm2',
    subject: 'Your points',
    title: 'Points are waiting',
    alert: 'Collect them on your next order.',
    fr: {
      subject: 'Vos points',
      title: 'Des points vous attendent',
      alert: 'Récoltez-les à votre prochaine commande.',
    },
    sendDateUtc: '2026-12-24T12:30:00Z',
    link: { type: 'external', url: '' },
    keysAsList: true,
  },
  {
    id: 'm3',
    subject: '',
    title: '',
    alert: 'Thank you for ordering with us.',
    fr: { subject: '', title: '', alert: 'Merci d’avoir commandé chez nous.' },
    sendDateUtc: '',
  },
];

function deeplinkUrl(link: NonNullable<SeedMessage['link']>, host: string | undefined): string {
  const query = new URLSearchParams({ type: link.type, url: link.url });
  if (link.image && host) query.set('imageUrl', `http://${host}/cdn/${link.image}`);
  if (link.openInbox) query.set('openInbox', 'Y');
  return `https://www.tolsbys.ca/?${query.toString()}`;
}

function messageJson(
  message: SeedMessage,
  host: string | undefined,
  french: boolean,
): Record<string, unknown> {
  const texts = french ? message.fr : message;
  const json: Record<string, unknown> = {
    id: message.id,
    subject: texts.subject,
    title: texts.title,
    alert: texts.alert,
    sendDateUtc: message.sendDateUtc,
  };
  if (message.link) {
    const url = deeplinkUrl(message.link, host);
    json.customKeys = message.keysAsList
      ? [{ key: 'deeplinkUrl', value: url }]
      : { deeplinkUrl: url };
  }
  return json;
}

export class MarketingCloudService {
  /** Read message ids by lower-cased contact key. */
  private read = new Map<string, Set<string>>();
  /** The pages listening for pushes. */
  private readonly listeners = new Set<ServerResponse>();

  constructor(private readonly ctx: OutsideContext) {}

  private messagesOf(contactKey: string): readonly SeedMessage[] {
    return contactKey.toLowerCase() === customers[0].email.toLowerCase() ? SEED : [];
  }

  async handle(call: OutsideCall): Promise<void> {
    const { req, res, url, path } = call;
    const send = (status: number, value: unknown) => this.ctx.sendJson(req, res, status, value);
    if (path === 'inbox' && req.method === 'GET') {
      this.ctx.log(logEntry('marketingInbox', req, url));
      if (await answeredByFault(this.ctx, 'marketingInbox', call)) return;
      const contactKey = url.searchParams.get('contactKey') ?? '';
      if (contactKey === '') return send(400, { message: 'contactKey is required' });
      const read = this.read.get(contactKey.toLowerCase()) ?? new Set();
      const messages = this.messagesOf(contactKey);
      // The contact's language is the device's, as the SDK's registration tells it.
      const french = /^fr\b/i.test(req.headers['accept-language'] ?? '');
      return send(200, {
        messages: messages.map((message) => messageJson(message, req.headers.host, french)),
        unreadCount: messages.filter((message) => !read.has(message.id)).length,
      });
    }
    if (path === 'pushes' && req.method === 'GET') {
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      res.write(': listening\n\n');
      this.listeners.add(res);
      req.on('close', () => this.listeners.delete(res));
      return;
    }
    if (path === 'inbox/read' && req.method === 'POST') {
      let contactKey: unknown;
      try {
        contactKey = JSON.parse((await this.ctx.readBody(req)).toString('utf8')).contactKey;
      } catch {
        return send(400, { message: 'the body must be JSON' });
      }
      this.ctx.log(logEntry('marketingInboxRead', req, url, { contactKey }));
      if (await answeredByFault(this.ctx, 'marketingInboxRead', call)) return;
      if (typeof contactKey !== 'string' || contactKey === '') {
        return send(400, { message: 'contactKey is required' });
      }
      const ids = this.messagesOf(contactKey).map((message) => message.id);
      this.read.set(contactKey.toLowerCase(), new Set(ids));
      return send(200, { ok: true });
    }
    return send(404, { message: 'Not found' });
  }

  /** Sends `push` (the map the SDK would hand over) to every open page; how many got it. */
  push(push: unknown): number {
    const frame = `data: ${JSON.stringify(push)}\n\n`;
    for (const listener of this.listeners) listener.write(frame);
    return this.listeners.size;
  }

  reset(): void {
    this.read.clear();
  }
}
