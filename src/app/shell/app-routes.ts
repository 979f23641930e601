/** Names of the routes that the core opens. */
export const AppRoutes = {
  splash: '/',
  login: '/login',
  home: '/home',
  news: '/news',
  notification: '/notification',
  noConnection: '/noconnectionpage',
  pushedPage: '/page/:id',
} as const;
