import { useEffect, useState } from 'react';

import { Spinner } from './spinner';

/** How long a wait may last before the sign shows: shorter waits go unremarked. */
export const LOADING_SIGN_MS = 400;

/** A small spinner that shows once the wait has lasted a moment. */
export function LoadingSign() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_SIGN_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <Spinner /> : null;
}
