// Types of index.mjs, for the TypeScript tests that start the fake back ends in-process.

export type FakeServerName = "tovo" | "taiga" | "sop" | "cowork" | "sso" | "news" | "weather" | "voice";

export interface FakeServerOptions {
  /** A port per back end (0 = a free one), or one number for all; missing ones use ports.json. */
  ports?: number | Partial<Record<FakeServerName, number>>;
  host?: string;
}

/** The operations-centre account record, as seeded (the server never sends the credential values). */
export interface FakeTovoAccount {
  Id: number;
  UserName: string;
  FullName: string | null;
  isActive: boolean | null;
  isDelete: boolean | null;
  [key: string]: unknown;
}

export interface FakeTovoUser {
  account: FakeTovoAccount;
  password: string;
}

export interface FakeState {
  tovo: {
    users: FakeTovoUser[];
    /** Issued token -> user Id. */
    tokens: Map<string, number>;
    /** The answer of "AppMobileVersion/GetVersionAlert": status and body as sent. */
    versionAlert: { status: number; body: unknown };
  };
  taiga: Record<string, unknown>;
  sop: Record<string, unknown>;
  cowork: Record<string, unknown>;
  sso: Record<string, unknown>;
  news: Record<string, unknown>;
  weather: Record<string, unknown>;
  voice: Record<string, unknown>;
  /** Restores the seed. */
  reset(): void;
}

export interface FakeServers {
  /** Base addresses without a trailing slash, e.g. "http://127.0.0.1:4101". */
  urls: Record<FakeServerName, string>;
  state: FakeState;
  reset(): void;
  close(): Promise<void>;
}

/** The seeded operations-centre sign-in. */
export declare const DEMO_USER: Readonly<{ userName: string; password: string }>;
export declare const FAKE_SERVER_PORTS: Readonly<Record<FakeServerName, number>>;
export declare const FAKE_SERVER_NAMES: readonly FakeServerName[];

export declare function startFakeServers(options?: FakeServerOptions): Promise<FakeServers>;
