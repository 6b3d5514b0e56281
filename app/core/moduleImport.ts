/** Helpers for modules that the web build fetches in chunks of their own. */

type GlobalErrorUtils = {
  getGlobalHandler: () => (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler: (handler: (error: unknown, isFatal?: boolean) => void) => void;
};

/**
 * Metro's `import()` first requires the module at once and, where it is in a chunk not loaded
 * yet, loads the chunk; that first try reports "Requiring unknown module" as a fatal error to
 * the global handler (the crash alert) although the chunk then loads. Only that report is held.
 */
export function withoutUnknownModuleReports<T>(run: () => T): T {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!utils) return run();
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    if (error instanceof Error && /^Requiring unknown module/.test(error.message)) return;
    previous(error, isFatal);
  });
  try {
    return run();
  } finally {
    utils.setGlobalHandler(previous);
  }
}
