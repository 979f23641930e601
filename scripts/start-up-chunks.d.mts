/*
 * Types the Vite build plugin that groups start-up code into few chunks.
 */
import type { Plugin } from 'vite';

export function startUpChunks(): Plugin;
