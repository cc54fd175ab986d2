/**
 * Pages of the brand's web site, under "/brandpages/": the nutrition guide,
 * a careers page that never answers (to show a page that fails to load) and
 * a page of another site.
 */
import type { OutsideCall } from './context';

const NEVER_ANSWERS = new Set(['en/careers', 'fr/carrieres']);

const PAGES: ReadonlyMap<string, { title: string; body: string }> = new Map([
  [
    'en/nutrition',
    {
      title: 'Nutrition and allergens',
      body: 'Calories, allergens and ingredients of every item on our menu, crème brûlée included.',
    },
  ],
  ['outside', { title: 'Another site', body: 'This page belongs to another site.' }],
]);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

export class BrandPages {
  private held = new Set<OutsideCall['res']>();

  handle({ req, res, path }: OutsideCall): void {
    if (NEVER_ANSWERS.has(path)) {
      // Held open until the demo resets or stops.
      this.held.add(res);
      req.on('close', () => this.held.delete(res));
      return;
    }
    const found = req.method === 'GET' ? PAGES.get(path) : undefined;
    res.writeHead(found ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(found ? page(found.title, found.body) : page('Not found', 'No such page.'));
  }

  reset(): void {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }
}
