// The SOP back end's seed. Its users and tokens are the operations centre's; what it keeps of
// its own is the record of the bodies it received.
export function sopSeed() {
  return {
    /** @type {{ method: string, path: string, bodyType: string, keys: string[], body: unknown, files: string[] }[]} */
    received: [],
  };
}
