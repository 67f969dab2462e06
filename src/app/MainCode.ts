/**
 * The parts of the main screen's code that the sign-in loads before the main screen is up. Loaded
 * from here, in the first script, which names the main screen's files already for its route: the
 * sign-in screen's own script does not carry that list of files again.
 */
export const MainCode = {
  accountInfoModel: () => import("./data/models/AccountInfoModel"),
  accountEdits: () => import("./blocs/sign/accountEdits"),
  work: () => import("@work/"),
};
