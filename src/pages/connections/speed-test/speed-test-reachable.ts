/** How long the speed-test host gets to answer before the page says it cannot be reached. */
const PROBE_MS = 10_000;

/**
 * Whether the speed-test page answers at all: a frame shows the browser's own error page for a host it cannot
 * reach and tells the app nothing, so its address is asked once first (an opaque reply is enough).
 */
export async function speedTestReachable(address: string): Promise<boolean> {
  try {
    await fetch(address, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', signal: AbortSignal.timeout(PROBE_MS) });
    return true;
  } catch {
    return false;
  }
}
