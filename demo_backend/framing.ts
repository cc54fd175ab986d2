/** The back end's response frames and body encodings. */

export type Encoding = 'json' | 'latin1';
/** "list": the content is a list, with no business status of its own. */
export type Frame = 'framed' | 'flat' | 'list';

/** What an operation answers with: an object, or a list for the list frame. */
export type Payload = Record<string, unknown> | unknown[];

export interface BusinessStatus {
  status: string;
  screenMsgCode: string;
  screenMsg: string;
}

export const SUCCESS_STATUS: BusinessStatus = {
  status: 'SUCCESS',
  screenMsgCode: '',
  screenMsg: '',
};

export function responseHeader(result: 'SUCCESS' | 'FAILURE'): {
  result: string;
  responseTime: number;
} {
  return { result, responseTime: 12 };
}

/**
 * A framed answer: the business status sits in "businessStatusModel", or flat
 * in the content. A list operation's success carries the list itself (none
 * without a payload); its failure is framed.
 */
export function frame(
  content: Payload | undefined,
  status: BusinessStatus,
  kind: Frame = 'framed',
) {
  const success = status.status.toUpperCase() === 'SUCCESS';
  const header = responseHeader(success ? 'SUCCESS' : 'FAILURE');
  if (kind === 'list' && success) {
    return content === undefined
      ? { responseHeader: header }
      : { responseHeader: header, responseContent: content };
  }
  const fields = Array.isArray(content) ? {} : (content ?? {});
  const responseContent =
    kind === 'flat' ? { ...status, ...fields } : { businessStatusModel: status, ...fields };
  return { responseHeader: header, responseContent };
}

export function failureStatus(screenMsgCode: string, screenMsg: string): BusinessStatus {
  return { status: 'FAILURE', screenMsgCode, screenMsg };
}

/** GET answers wrap the framed answer under "response". */
export function getFrame(
  content: Record<string, unknown>,
  status: BusinessStatus = SUCCESS_STATUS,
) {
  return { response: frame(content, status) };
}

/**
 * The body bytes of an answer. Latin-1 answers are one byte per character;
 * characters beyond Latin-1 travel as JSON escapes, and with `asciiOnly`
 * every character beyond ASCII does.
 */
export function encodeBody(
  value: unknown,
  encoding: Encoding,
  asciiOnly = false,
): { bytes: Buffer; contentType: string } {
  const text = JSON.stringify(value);
  if (encoding === 'json') {
    return { bytes: Buffer.from(text, 'utf8'), contentType: 'application/json; charset=utf-8' };
  }
  const latin1Safe = text.replace(
    asciiOnly ? /[^\u0000-\u007f]/g : /[^\u0000-\u00ff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return {
    bytes: Buffer.from(latin1Safe, 'latin1'),
    contentType: 'application/json; charset=ISO-8859-1',
  };
}
