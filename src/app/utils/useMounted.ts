import { type MutableRefObject, useEffect, useRef } from 'react';

/**
 * True while the component is mounted: read after an await before setting its state,
 * so that a late answer does not write into a component that has gone.
 */
export function useMounted(): Readonly<MutableRefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
