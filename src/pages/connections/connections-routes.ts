/** Routes of the connection diagnostics. */
export const ConnectionsRoutes = {
  connections: '/connections',
  speedTest: '/speedtest',
} as const;
