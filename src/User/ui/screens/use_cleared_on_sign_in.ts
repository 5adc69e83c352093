import { useEffect } from 'react';

import type { TextController } from '@/widgets/text_controller';

/**
 * Empties an account form's fields once an account is signed in, so the form that comes back
 * after a sign-out never shows the last person's e-mail or a filled password field. A failed
 * attempt leaves them as typed.
 */
export function useClearedOnSignIn(
  signedIn: boolean,
  controllers: readonly TextController[],
): void {
  useEffect(() => {
    if (signedIn) controllers.forEach((controller) => controller.update(''));
    // The controllers live as long as the screen; only the sign-in matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);
}
