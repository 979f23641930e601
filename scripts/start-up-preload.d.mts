/*
 * Types the Vite build plugin that adds modulepreload links for start-up scripts.
 */
import type { Plugin } from 'vite';

export function startUpPreload(): Plugin;
