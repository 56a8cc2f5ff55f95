import { useEffect, useState } from 'react';

import { afterPaint } from '@/ui/afterPaint';

type Body = typeof import('./AppBody');

/**
 * The rest of the app below the splash. In the browser it is a bundle of its own, fetched and
 * run once the first frame is on screen, so that the splash's first frame waits for neither;
 * undefined until then. A bundle that cannot load fails the root, which shows the error page.
 */
export function useAppBody(): Body | undefined {
  const [body, setBody] = useState<Body>();
  const [failure, setFailure] = useState<Error>();
  useEffect(() => {
    let live = true;
    afterPaint(() => {
      import('./AppBody').then(
        (loaded) => live && setBody(loaded),
        (error: unknown) =>
          live && setFailure(error instanceof Error ? error : Error(String(error))),
      );
    });
    return () => {
      live = false;
    };
  }, []);
  if (failure !== undefined) throw failure;
  return body;
}
