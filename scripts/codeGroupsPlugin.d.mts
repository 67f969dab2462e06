/*
 * Types the plugin factory for TypeScript code that imports the .mjs.
 */
import type { Plugin } from "vite";
export declare function codeGroups(): Plugin;
