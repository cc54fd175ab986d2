/*
 * Checks that the device and browser installers both pass a late thrown error and a late rejection
 * to the crash reporter. Each scope builder returns the same set of calls, so one test body runs
 * against both platforms. `install` must come first, since it sets the handlers or listeners that
 * the other calls drive.
 */
import { captureException, fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { installUncaughtErrorHandlers as installInBrowser } from './index.web';

// The Jest setup puts the fake in place of the device module.
const { installUncaughtErrorHandlers: installOnDevice } =
  jest.requireActual<typeof import('./index')>('./index');

type Handler = (error: unknown, isFatal?: boolean) => void;

/** React Native's error utilities and the Hermes rejection tracker, as a device has them. */
function deviceScope() {
  // Filled in by the installer through the scope below; the `!` in `throwLate` and `rejectLate`
  // relies on `install` having run.
  let handler: Handler | undefined;
  const earlier = jest.fn();
  let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
  const scope = {
    ErrorUtils: {
      getGlobalHandler: () => earlier,
      setGlobalHandler: (next: Handler) => (handler = next),
    },
    HermesInternal: {
      enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) =>
        (onUnhandled = options.onUnhandled),
    },
  };
  return {
    install: () => installOnDevice(captureException, scope),
    throwLate: (error: unknown) => handler!(error, true),
    rejectLate: (reason: unknown) => onUnhandled!(1, reason),
    earlier,
  };
}

function browserScope() {
  const target = new EventTarget();
  // A plain `Event` has no `error` or `reason`, so the fields are copied onto it for the listeners
  // to read.
  const event = (type: string, fields: Record<string, unknown>) =>
    target.dispatchEvent(Object.assign(new Event(type), fields));
  return {
    install: () => installInBrowser(captureException, target),
    throwLate: (error: unknown) => event('error', { error, message: String(error) }),
    rejectLate: (reason: unknown) => event('unhandledrejection', { reason }),
    earlier: undefined,
  };
}

it.each([
  ['on a device', deviceScope],
  ['in a browser', browserScope],
])('sends a late thrown error and a late rejection to the crash reporter %s', (_where, make) => {
  const platform = make();
  platform.install();
  const thrown = new Error('thrown from a timer');
  platform.throwLate(thrown);
  platform.rejectLate('rejected later');

  // The rejection's reason arrives as the bare string: neither installer wraps it in an Error.
  expect(fakeCrashReporter.reports).toEqual([thrown, 'rejected later']);
  // React Native's own handling still runs after the report.
  if (platform.earlier) expect(platform.earlier).toHaveBeenCalledWith(thrown, true);
});
