/** The checks the back end makes on a request's content before it answers. */
import { OperationFailure } from './operation_failure';

export type Content = Record<string, unknown>;

const INVALID_REQUEST = 'INVALID_REQUEST';
const WHOLE_NUMBER = /^[-+]?\d+$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function asContent(value: unknown): Content {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new OperationFailure(INVALID_REQUEST, 'The request content is not an object.');
  }
  return value as Content;
}

/** A whole number sent as a number or, in a query, as its text. */
export function wholeNumber(content: Content, key: string): number {
  const value = content[key];
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !WHOLE_NUMBER.test(text)) {
    throw new OperationFailure(INVALID_REQUEST, `"${key}" must be a whole number.`);
  }
  return Number(text);
}

export function optionalWholeNumber(content: Content, key: string): number | undefined {
  return content[key] === undefined || content[key] === null
    ? undefined
    : wholeNumber(content, key);
}

/** "P" or "D"; absent gives the pickup list when `optional`. */
export function priceType(content: Content, optional = false): 'P' | 'D' {
  const value = content.priceType;
  if (value === 'P' || value === 'D') return value;
  if (optional && (value === undefined || value === null)) return 'P';
  throw new OperationFailure(INVALID_REQUEST, '"priceType" must be "P" or "D".');
}

/** A local "yyyy-MM-ddTHH:mm:ss" text. */
export function dateTime(content: Content, key: string): string {
  const value = content[key];
  if (typeof value !== 'string' || !DATE_TIME.test(value)) {
    throw new OperationFailure(INVALID_REQUEST, `"${key}" must be a yyyy-MM-ddTHH:mm:ss time.`);
  }
  return value;
}

/** A "yyyy-MM-dd" day as a local date. */
export function day(content: Content, key: string): Date {
  const value = content[key];
  if (typeof value !== 'string' || !DATE.test(value)) {
    throw new OperationFailure(INVALID_REQUEST, `"${key}" must be a yyyy-MM-dd day.`);
  }
  const [year, month, date] = value.split('-').map(Number);
  return new Date(year, month - 1, date);
}

export function expectClass(content: Content, className: string): void {
  if (content['@class'] !== className) {
    throw new OperationFailure(INVALID_REQUEST, `"@class" must be "${className}".`);
  }
}
