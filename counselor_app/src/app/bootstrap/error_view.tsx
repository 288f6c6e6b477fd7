/*
 * Draws the static red panel that stands in for a view that failed to build.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ErrorOutlineIcon } from './error_outline_icon';

const red100 = '#ffcdd2';
const red700 = '#d32f2f';

/**
 * A percentage height has no effect in a parent of automatic height; `minHeight` then keeps the
 * panel visible.
 */
const surface: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  width: '100%',
  height: '100%',
  minHeight: 120,
  background: red100,
};

/** Shown in place of a view whose build failed. */
export function ErrorView(): ReactNode {
  return (
    <div dir="ltr" role="alert" style={surface}>
      <ErrorOutlineIcon size={48} color={red700} />
      <span style={{ color: red700, fontWeight: 700, fontSize: 16 }}>Something went wrong</span>
    </div>
  );
}
