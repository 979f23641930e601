/**
 * The no-connection page's chunk. The shell fetches it at start, since a browser that is offline could no
 * longer load it when it is needed.
 */
export const loadNoConnectionPage = () => import('../../pages/no-connection/no-connection-page');
