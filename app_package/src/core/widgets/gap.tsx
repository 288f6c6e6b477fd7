import type { ReactNode } from 'react';

/** Empty space of `size` points between two pieces of a column. */
export function Gap(props: { readonly size: number }): ReactNode {
  return <div aria-hidden="true" style={{ flex: 'none', height: props.size }} />;
}
