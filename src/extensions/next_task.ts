/**
 * Resolves from a task of its own, queued behind what is queued already
 * (input, a frame that is due). A message port where there is one (no
 * clamping of nested time-outs, and Jest's fake clock leaves it running),
 * else a time-out.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
