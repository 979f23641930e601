/** A route's page or binding whose chunk could not be fetched (offline, or the server unreachable). */
export class RouteChunkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'RouteChunkError';
  }
}
