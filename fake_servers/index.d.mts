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

/** The project-tracking user as the sign-in answers it (without its token). */
export interface FakeTaigaUser {
  id: number;
  username: string;
  full_name: string;
  full_name_display: string;
  email: string;
  photo: string;
  uuid: string;
  roles: string[];
}

/** A stored record of the project-tracking server, in its own snake_case form. */
export type FakeTaigaRecord = { id: number; project: number; [key: string]: unknown };

/** One history entry of a work item or an issue; `user` is a user id. */
export interface FakeTaigaHistoryEntry {
  id: string;
  kind: "userstory" | "issue";
  object_id: number;
  user: number;
  created_at: string;
  comment: string;
  comment_html: string;
  edit_comment_date: string | null;
  values_diff: Record<string, unknown>;
}

export interface FakeTaigaState {
  /** Each user with the password the sign-in checks; null never signs in. */
  users: { user: FakeTaigaUser; password: string | null }[];
  /** Issued token -> user id. */
  tokens: Map<string, number>;
  projects: { id: number; name: string; slug: string; description: string; [key: string]: unknown }[];
  /** A membership with "is_active" false is listed but switched off. */
  memberships: { project: number; user: number; role: number; color: string; is_active?: boolean }[];
  roles: FakeTaigaRecord[];
  /** User-story statuses; their project is "project_id". */
  usStatuses: { id: number; name: string; project_id: number; [key: string]: unknown }[];
  issueStatuses: FakeTaigaRecord[];
  issueTypes: FakeTaigaRecord[];
  priorities: FakeTaigaRecord[];
  severities: FakeTaigaRecord[];
  epics: FakeTaigaRecord[];
  userStories: FakeTaigaRecord[];
  tasks: FakeTaigaRecord[];
  issues: FakeTaigaRecord[];
  /** Stored files; `kind` names what `object_id` is, `data` is null for seeded ones. */
  attachments: (FakeTaigaRecord & { kind: "userstory" | "task" | "issue"; object_id: number; name: string })[];
  /** Oldest first. */
  history: FakeTaigaHistoryEntry[];
}

export interface FakeWeatherCondition {
  text: string;
  code: number;
}

export interface FakeWeatherState {
  /** When set, the forecast refuses a request without this "key"; null accepts any. */
  apiKey: string | null;
  place: Record<string, unknown>;
  current: { temp_c: number; condition: FakeWeatherCondition; [key: string]: unknown };
  /** Today first. */
  days: { maxtemp_c: number; mintemp_c: number; condition: FakeWeatherCondition; [key: string]: unknown }[];
}

/** A co-work job: its record as the server sends it, and who may see it. */
export interface FakeCoworkJob {
  record: { Id: number; Name: string; [key: string]: unknown };
  /** Operations-centre account Ids. */
  members: number[];
}

export interface FakeSsoClient {
  clientId: string;
  /** Empty for a public client, which must prove its code (PKCE). */
  clientSecret: string;
  redirectUris: string[];
}

export interface FakeSsoUser {
  userName: string;
  password: string;
  /** Null: the user information has no "email". */
  email: string | null;
  name: string;
  /** The operations-centre account its tokens sign in to. */
  tovoUserId: number;
}

export interface FakeSsoState {
  clients: FakeSsoClient[];
  users: FakeSsoUser[];
  /** The "scope" of issued tokens; null leaves it out of the answer. */
  scope: string | null;
  /** Methods "/oauth2/userinfo" answers; the others get 405. */
  userInfoMethods: ("GET" | "POST")[];
  /** Issued code -> what it was issued for. */
  codes: Map<
    string,
    { clientId: string; redirectUri: string; userName: string; codeChallenge: string | null; expiresAt: number }
  >;
  /** Issued access token -> user name. */
  accessTokens: Map<string, string>;
}

export interface FakeVoiceCard {
  type?: string;
  text?: string;
  buttons?: Record<string, unknown>[];
}

export interface FakeVoiceState {
  /** The credentials the services check; null refuses every request. */
  accessToken: string | null;
  tokenId: string | null;
  tokenKey: string | null;
  botId: string | null;
  /** Matched when the asked text contains `match`; null cards answer without "card_data". */
  answers: { match: string; intent: string; cards: FakeVoiceCard[] | null }[];
  fallback: { match: string; intent: string; cards: FakeVoiceCard[] | null };
  /** Tests replace a service's answer, sent as is after the checks. */
  replies: { assistant: { status: number; body: unknown } | null; tts: { status: number; body: unknown } | null };
  /** Accepted requests, oldest first. */
  requests: { service: "assistant" | "tts"; body: Record<string, unknown> }[];
}

export interface FakeState {
  tovo: {
    users: FakeTovoUser[];
    /** Issued token -> user Id. */
    tokens: Map<string, number>;
    /** The answer of "AppMobileVersion/GetVersionAlert": status and body as sent. */
    versionAlert: { status: number; body: unknown };
    /** Single-sign-on access token -> user Id, accepted by "Auth/loginSSO". */
    ssoAccessTokens: Map<string, number>;
    /** Registered push token -> user Id. */
    pushDevices: Map<string, number>;
    /** User Id -> uploaded avatar. */
    avatars: Map<number, { contentType: string; data: Uint8Array }>;
    /** The report areas of "Report/ReportForApp", as sent. */
    reportAreas: Record<string, unknown>[];
    /** Report comments, as sent by "commentapp/getcomments". */
    comments: Record<string, unknown>[];
    /** The records of "ConfigApp/FindById" ({Id, AboutContent, TermContent, SupportContent}), as sent. */
    configApps: Record<string, unknown>[];
    /** The token "AppAccount/CreateUser" wants after "Bearer " in "TOKENT-HEADER"; null refuses every registration. */
    registerToken: string | null;
    /** Accepted registrations, oldest first: the fields without the passwords, and the avatar's file name. */
    registrations: { fields: Record<string, string>; avatarFileName: string | null }[];
  };
  taiga: FakeTaigaState;
  /** Signs in the operations centre's users ("Auth/login") into `tovo.tokens`. */
  sop: {
    /** What reached the SOP paths, oldest first: body keys in the order sent, multipart file fields; no password. */
    received: {
      method: string;
      path: string;
      bodyType: string;
      keys: string[];
      body: unknown;
      files: string[];
    }[];
  };
  /** Signs nobody in: it takes the tokens in `tovo.tokens`. */
  cowork: { jobs: FakeCoworkJob[] };
  sso: FakeSsoState;
  news: Record<string, unknown>;
  weather: FakeWeatherState;
  voice: FakeVoiceState;
  /** Restores the seed. */
  reset(): void;
}

export interface FakeServers {
  /** Base addresses without a trailing slash, e.g. "http://127.0.0.1:4101". */
  urls: Record<FakeServerName, string>;
  state: FakeState;
  /** Restores the seed and clears every "/__fail" rule. */
  reset(): void;
  close(): Promise<void>;
}

/** The seeded sign-in of the operations centre and of the project-tracking server. */
export declare const DEMO_USER: Readonly<{ userName: string; password: string }>;
/** A second seeded sign-in, of a member of no co-work job. */
export declare const NO_JOB_USER: Readonly<{ userName: string; password: string }>;
export declare const FAKE_SERVER_PORTS: Readonly<Record<FakeServerName, number>>;
export declare const FAKE_SERVER_NAMES: readonly FakeServerName[];

export declare function startFakeServers(options?: FakeServerOptions): Promise<FakeServers>;
