import type { Plugin } from "vite";
export declare function firstScreen(): Plugin;
