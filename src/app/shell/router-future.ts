import type { FutureConfig } from 'react-router-dom';

/**
 * The router's answers to its version-7 changes, given so that it asks no more. Relative links inside splat
 * routes resolve as in version 7 (the app has none); state updates stay outside React transitions, since
 * Ionic's outlet animates each move as it happens.
 */
export const ROUTER_FUTURE: Partial<FutureConfig> = { v7_relativeSplatPath: true, v7_startTransition: false };
