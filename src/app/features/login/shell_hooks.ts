/**
 * What the login pages ask of the home controller, registered under this class while the
 * home tab lives; without it the login goes on without the reloads.
 */
export abstract class HomeLoginHooks {
  /** Forget the user id and number of the last new-user coupon request. */
  abstract resetCouponDialog(): void;
  /** Reload the rider record and the current package without spinner. */
  abstract flushedRealNameWithPK(): void;
  /** Reload the backup host's user and package records. */
  abstract flushedDRRealNameWithPK(): void;
}

/** The tab shell's side of a logout, registered under this class while the shell lives. */
export abstract class TabShellHooks {
  /** Back to the home tab. */
  abstract logout(): void;
}
