/** The social network's user API: a user's fields, as far as the access token allows. */
import users from '../fixtures/graph_users.json';
import { answeredByFault, logEntry, type OutsideCall, type OutsideContext } from './context';

function oauthError(ctx: OutsideContext, { req, res }: OutsideCall, code: number, message: string) {
  ctx.sendJson(req, res, 400, {
    error: { message, type: 'OAuthException', code, fbtrace_id: 'AdemoTraceId' },
  });
}

/** The bearer token of the "Authorization" header; a token in the query is not read. */
function bearerToken(call: OutsideCall): string | undefined {
  const header = call.req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([^\s]+)$/.exec(header) : null;
  return match?.[1];
}

/** GET "{user id}" (or "me") with "fields", the access token in the "Authorization" header. */
export async function graphUser(ctx: OutsideContext, call: OutsideCall): Promise<void> {
  const { req, res, url, path } = call;
  ctx.log(logEntry('graphUser', req, url));
  if (await answeredByFault(ctx, 'graphUser', call)) return;
  const token = bearerToken(call);
  if (!token) {
    return oauthError(ctx, call, 2500, 'An active access token must be used to query information.');
  }
  // A seeded user's own token, or one the stand-in login issued for the user's e-mail.
  const issuedFor = ctx.providerTokens().emailOf('facebook', token);
  const user = users.find(
    (u) =>
      u.access_token === token ||
      ('email' in u && issuedFor !== undefined && u.email === issuedFor),
  );
  if (!user)
    return oauthError(ctx, call, 190, 'Invalid OAuth access token - Cannot parse access token');
  let id: string;
  try {
    id = decodeURIComponent(path);
  } catch {
    id = '';
  }
  if (id !== 'me' && id !== user.id) {
    return oauthError(ctx, call, 803, '(#803) Some of the aliases you requested do not exist');
  }
  const fields = (url.searchParams.get('fields') ?? 'id,name').split(',').map((f) => f.trim());
  const record: Record<string, unknown> = {
    ...user,
    name: `${user.first_name} ${user.last_name}`,
  };
  const answer: Record<string, unknown> = { id: user.id };
  for (const field of fields) {
    if (field !== 'access_token' && record[field] !== undefined) answer[field] = record[field];
  }
  ctx.sendJson(req, res, 200, answer);
}
