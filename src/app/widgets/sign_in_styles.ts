import type { CSSProperties } from 'react';

export const LOGIN_TEAL = 'var(--zv-teal-00cab8)';

/** The sign-in pages' backdrop, drawn in place of the background picture. */
export const loginBackdrop: CSSProperties = {
  minHeight: '100%',
  padding: '0 24px 32px',
  boxSizing: 'border-box',
  background: 'linear-gradient(180deg, var(--zv-teal-d9fff9) 0%, var(--zv-color-white) 45%)',
};

export const fieldRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 52,
  borderBottom: '1px solid var(--zv-grey-e6e6e6)',
  marginTop: 16,
};

/** Fills its row's height, so the whole row takes the finger. */
export const plainInput: CSSProperties = {
  flex: 1,
  alignSelf: 'stretch',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 17,
};

export const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 8,
  fontSize: 20,
  color: 'var(--zv-color-weak)',
  display: 'flex',
};

export const mainButton: CSSProperties = {
  width: '100%',
  height: 48,
  marginTop: 32,
  border: 'none',
  borderRadius: 24,
  background: LOGIN_TEAL,
  color: 'var(--zv-color-white)',
  fontSize: 17,
};
