/**
 * What the sandbox has answered, for tests that wait on a request rather than on time: each answered request
 * as { method, path, status } in order, how many are being answered, and waits on both.
 */
export function createRequestLog() {
  const answered = [];
  let inFlight = 0;
  const watchers = new Set();
  const changed = () => {
    for (const watch of watchers) watch();
  };
  const matches = (match, entry) =>
    typeof match === 'function' ? match(entry) : match instanceof RegExp ? match.test(entry.path) : entry.path.includes(match);
  const until = (done, timeout, what) =>
    new Promise((resolve, reject) => {
      const watch = () => {
        if (!done()) return;
        cleanUp();
        resolve();
      };
      const timer = setTimeout(() => {
        cleanUp();
        reject(new Error(`the sandbox waited ${timeout} ms for ${what}`));
      }, timeout);
      const cleanUp = () => {
        clearTimeout(timer);
        watchers.delete(watch);
      };
      watchers.add(watch);
      watch();
    });
  return {
    answered,
    /** Fastify hooks of one server: every request counts from its arrival until its answer has been sent. */
    track(server) {
      server.addHook('onRequest', async () => {
        inFlight++;
      });
      server.addHook('onResponse', async (request, reply) => {
        inFlight--;
        answered.push({ method: request.method, path: request.url, status: reply.statusCode });
        changed();
      });
    },
    /** Resolves once `count` answered requests match (a text the path contains, a RegExp or a function of the entry). */
    waitForRequest(match, { count = 1, timeout = 10_000 } = {}) {
      return until(() => answered.filter((entry) => matches(match, entry)).length >= count, timeout, `${count} request(s) matching ${match}`);
    },
    /** Resolves once no request is being answered. */
    idle({ timeout = 10_000 } = {}) {
      return until(() => inFlight === 0, timeout, 'its requests to be answered');
    },
  };
}
