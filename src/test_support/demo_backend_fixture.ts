import axios from 'axios';

import {
  startDemoServer,
  type DemoServer,
  type DemoServerOptions,
} from '../../demo_backend/server';

/** The demo back end on a free loopback port, with the app's base URL for it. */
export async function startDemoBackend(
  options: DemoServerOptions = {},
): Promise<{ demo: DemoServer; baseUrl: string }> {
  const demo = await startDemoServer(options);
  return { demo, baseUrl: `${demo.url}/VelmorAPI/` };
}

/** A request in the back end's envelope, as the request pipeline wraps it. */
export function envelope(content: Record<string, unknown> = { '@class': 'string' }) {
  return { requestHeader: { caller: 'ReactNative' }, requestContent: content };
}

/** Fake timers that leave real sockets working: only the clock of the timers is faked. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** A JSON post to a demo address; the answer's status and text as they came. */
export async function postJson(
  url: string,
  body: unknown,
): Promise<{ status: number; text: string }> {
  const answer = await axios.post<string>(url, body, {
    responseType: 'text',
    transformResponse: (text: string) => text,
    validateStatus: () => true,
  });
  return { status: answer.status, text: answer.data };
}
