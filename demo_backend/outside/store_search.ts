/** The store-search service: restaurants of a folder around a point, nearest first. */
import { randomUUID } from 'node:crypto';

import entities from '../fixtures/store_search_entities.json';
import {
  answeredByFault,
  keyMatches,
  logEntry,
  type OutsideCall,
  type OutsideContext,
} from './context';

export const GEOSEARCH_PATH = 'v2/accounts/me/entities/geosearch';

type Entity = (typeof entities)[number];

const KM_PER_MILE = 1.609344;
const DEFAULT_RADIUS_MILES = 10;
const MAX_RADIUS_MILES = 2500;
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * Where a restaurant is searched from: its display point when it has one
 * (a restaurant whose geocoding failed keeps 0,0 as its coordinate).
 */
function searchPoint(entity: Entity): { latitude: number; longitude: number } {
  return (
    ('yextDisplayCoordinate' in entity && entity.yextDisplayCoordinate) || entity.geocodedCoordinate
  );
}

function errorAnswer(code: number, message: string) {
  return {
    meta: { uuid: randomUUID(), errors: [{ code, type: 'FATAL_ERROR', message }] },
    response: {},
  };
}

/** The folder id of a filter {"meta.folderId": {"$eq": id}}, or undefined when it is another. */
function folderOf(filter: string | null): string | undefined | Error {
  if (filter === null) return undefined;
  try {
    const parsed = JSON.parse(filter) as { 'meta.folderId'?: { $eq?: unknown } };
    const id = parsed?.['meta.folderId']?.$eq;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : new Error('filter');
  } catch {
    return new Error('filter');
  }
}

function localised(entity: Entity, french: boolean): Record<string, unknown> {
  const { french: frenchFields, ...rest } = entity;
  return french ? { ...rest, ...frenchFields } : rest;
}

export async function geosearch(ctx: OutsideContext, call: OutsideCall): Promise<void> {
  const { req, res, url } = call;
  ctx.log(logEntry('geosearch', req, url));
  if (await answeredByFault(ctx, 'geosearch', call)) return;
  const q = url.searchParams;
  if (!keyMatches(q.get('api_key'), ctx.keys.storeSearch)) {
    return ctx.sendJson(req, res, 401, errorAnswer(4, 'Invalid api_key'));
  }
  if (!q.get('v')) return ctx.sendJson(req, res, 400, errorAnswer(2, 'Missing v parameter'));
  const [lat, lng] = (q.get('location') ?? '').split(',').map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90) {
    return ctx.sendJson(req, res, 400, errorAnswer(2, 'Invalid location'));
  }
  const folder = folderOf(q.get('filter'));
  if (folder instanceof Error) return ctx.sendJson(req, res, 400, errorAnswer(2, 'Invalid filter'));
  const radius = q.has('radius') ? Number(q.get('radius')) : DEFAULT_RADIUS_MILES;
  const limit = q.has('limit') ? Number(q.get('limit')) : DEFAULT_LIMIT;
  if (!(radius >= 0 && radius <= MAX_RADIUS_MILES) || !(limit >= 1 && limit <= MAX_LIMIT)) {
    return ctx.sendJson(req, res, 400, errorAnswer(2, 'Invalid radius or limit'));
  }
  const types = (q.get('entityTypes') ?? 'restaurant').split(',');
  const french = q.get('language') === 'fr_CA';

  const found = entities
    .filter((e) => types.includes(e.meta.entityType))
    .filter((e) => folder === undefined || e.meta.folderId === folder)
    .map((e) => {
      const at = searchPoint(e);
      return { entity: e, km: distanceKm(lat, lng, at.latitude, at.longitude) };
    })
    .filter(({ km }) => km <= radius * KM_PER_MILE)
    .sort((a, b) => a.km - b.km);
  const shown = found.slice(0, limit);
  ctx.sendJson(req, res, 200, {
    meta: { uuid: randomUUID(), errors: [] },
    response: {
      count: found.length,
      entities: shown.map(({ entity }) => localised(entity, french)),
      distances: shown.map(({ entity, km }) => ({
        id: entity.meta.id,
        distanceMiles: Number((km / KM_PER_MILE).toFixed(3)),
        distanceKilometers: Number(km.toFixed(3)),
      })),
      geo: { coordinate: { latitude: lat, longitude: lng }, source: 'POINT' },
    },
  });
}
