/// <reference types="vite/client" />

declare const __EDITION__: Record<string, string>;
