import { useEffect, useRef } from 'react';

/** Whether the calling view is still mounted, for the steps that finish after an await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
