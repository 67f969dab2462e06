/*
 * Types the plain-JavaScript build plugin and its idle-run size limit for TypeScript importers.
 */
import type { Plugin } from "vite";
export declare function firstScreen(): Plugin;
export declare const IDLE_RUN_BYTES: number;
