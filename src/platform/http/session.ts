/** The code of a request that was not sent: it needs the client's token and none is stored. */
export const NO_SESSION = "ERR_NO_SESSION";
export const NO_SESSION_MESSAGE = "Not signed in to this server";
