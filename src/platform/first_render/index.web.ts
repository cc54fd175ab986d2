/**
 * In the browser, the root component registered by `register` renders within
 * the call, in the task that runs the entry's script: left to React's
 * scheduler, its first render waited in a task of its own behind the page's
 * preloads coming in (40-60 ms on the phone profile) before the first frame
 * could be drawn.
 */
import { flushSync } from 'react-dom';

export function renderAtOnce(register: () => void): void {
  flushSync(register);
}
