import { log } from '@/core/log';
import type { ProcessControl } from '@/platform/process';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

let handOver: GlobalHandler = (error) => {
  // Without a runtime handler the error goes out as an uncaught one, after the exit.
  setTimeout(() => {
    throw error;
  }, 0);
};

function present(error: unknown, stack: string | undefined): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  log(`framework error: ${text}`);
  const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
  if (trace !== '') log(trace);
}

/** Replaces where framework errors are handed over (tests); returns the restore. */
export function setFrameworkErrorHandOver(next: GlobalHandler): () => void {
  const before = handOver;
  handOver = next;
  return () => {
    handOver = before;
  };
}

/** Presents the error, hands it to the runtime's handler of uncaught errors, ends with code 1. */
export function reportFrameworkError(
  error: unknown,
  stack: string | undefined,
  processControl: ProcessControl,
): void {
  present(error, stack);
  try {
    handOver(error, true);
  } catch (thrown) {
    // The runtime's default handler throws the error again. From inside a boundary that throw
    // would unmount the root, error page and all: it goes out on a task of its own instead.
    setTimeout(() => {
      throw thrown;
    }, 0);
  } finally {
    processControl.exit(1);
  }
}

/**
 * Fatal errors the runtime reports (a failed build, a throwing tap handler) end the app; all
 * others keep the platform's default reporting and the app goes on. Returns the uninstall.
 */
export function installFrameworkErrorHandler(processControl: () => ProcessControl): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  handOver = previous;
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (isFatal) reportFrameworkError(error, undefined, processControl());
    else previous(error, isFatal);
  });
  return () => errorUtils.setGlobalHandler(previous);
}
