// A write whose answer the ERP holds back past the app's bound: the sandbox performs it at once and answers
// late; the page's clock is moved past the bound instead of waiting for it.

/** Holds the answer of a route ("POST /solicitations") far beyond any bound of the app. */
export function holdAnswer(sandbox, route) {
  sandbox.state.slowReplies.set(route, 600_000);
}

/** Resolves once the sandbox shows the condition, checking it every 10 ms (not every turn, which would keep a core busy). */
export async function sandboxShows(condition, { timeout = 15_000 } = {}) {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the sandbox never showed the awaited change');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Moves the page's clock past the longest bound of a write, so that the app stops waiting for its answer. */
export function passWriteBound(page) {
  return page.clock.fastForward(61_000);
}
