import type { Plugin } from "vite";
export declare function markPure(code: string): string | null;
export declare function controlLibrary(): Plugin;
