import type { CSSProperties } from 'react';

export const LOGIN_TEAL = '#00CAB8';

/** The sign-in pages' backdrop, drawn in place of the background picture. */
export const loginBackdrop: CSSProperties = {
  minHeight: '100%',
  padding: '0 24px 32px',
  boxSizing: 'border-box',
  background: 'linear-gradient(180deg, #D9FFF9 0%, #FFFFFF 45%)',
};

export const fieldRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 52,
  borderBottom: '1px solid #E6E6E6',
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
  color: '#999',
  display: 'flex',
};

export const mainButton: CSSProperties = {
  width: '100%',
  height: 48,
  marginTop: 32,
  border: 'none',
  borderRadius: 24,
  background: LOGIN_TEAL,
  color: '#fff',
  fontSize: 17,
};
