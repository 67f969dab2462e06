/*
 * Gives TypeScript importers the signature of the .mjs plugin factory.
 */
import type { Plugin } from "vite";
export declare function controlLibrary(): Plugin;
