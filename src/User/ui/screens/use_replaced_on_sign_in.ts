import { useLayoutEffect, useRef } from 'react';

/**
 * A sign-up page, once an account is signed in, gives its place in the stack to the signed-in
 * screen's page, so the address is that page's (`/perfil`, `/examenes`...) and a reload or a
 * Back never finds the sign-up form under the profile. It runs before the browser paints, so the
 * swap is never seen; `replace` is called once.
 */
export function useReplacedOnSignIn(signedIn: boolean, replace: () => void): void {
  const replaced = useRef(false);
  useLayoutEffect(() => {
    if (!signedIn || replaced.current) return;
    replaced.current = true;
    replace();
    // Only the sign-in matters; `replace` is a new closure on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);
}
