/**
 * The slow-reply switch: `state.slowReplies` maps "METHOD /route" (the route as registered, without the API
 * prefix, e.g. "POST /solicitations" or "POST /connect/token") to a delay in milliseconds. The handler runs at
 * once, so a write is performed; only its answer waits. Answers still waiting are let go when the sandbox
 * closes, so that a test never waits for them.
 */
export function installSlowReplies(app, state, prefix = '') {
  state.slowReplies ??= new Map();
  state.heldReplies ??= new Set();
  app.addHook('onSend', async (request, _reply, payload) => {
    const route = (request.routeOptions.url ?? '').slice(prefix.length) || request.routeOptions.url;
    const delay = state.slowReplies.get(`${request.method} ${route}`);
    if (!delay) return payload;
    await new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        state.heldReplies.delete(release);
        resolve();
      };
      const timer = setTimeout(release, delay);
      state.heldReplies.add(release);
    });
    return payload;
  });
}

/** Lets every waiting answer go. */
export function releaseSlowReplies(state) {
  for (const release of [...state.heldReplies]) release();
}
