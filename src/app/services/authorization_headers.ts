/**
 * The "Authorization" value of the two API clients. Both are written and blanked
 * together; a forced logout blanks them from wherever it is detected.
 */
export const AuthorizationHeaders = {
  main: '',
  backup: '',

  /** After a forced logout: the next login writes them again. */
  blankBoth(): void {
    AuthorizationHeaders.main = '';
    AuthorizationHeaders.backup = '';
  },
};
