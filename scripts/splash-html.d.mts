/**
 * Types the splash looks and the Vite plugin that writes an edition's splash into index.html,
 * generic for unknown names.
 */
export declare const SPLASH_LOOKS: Record<string, { image: string; width: number; height: number }>;
export declare const SPLASH_BACKGROUND: string;
export declare const HTML_SPLASH_ID: string;
export declare function splashMarkup(edition: string): string;
export declare function splashHtml(edition: string): { name: string; transformIndexHtml: { order: "pre"; handler(html: string): string } };
