import { useState } from 'react';

import { TextController } from '@/widgets/text_controller';

import type { SignUpFields } from './sign_up_attempt';
import type { SignUpControllers } from './signup_form';

/** The four text holders of a sign-up screen, kept for the screen's whole life. */
export function useSignUpControllers(): SignUpControllers & {
  read: () => SignUpFields;
  all: readonly TextController[];
} {
  const [fields] = useState(() => {
    const controllers = {
      name: new TextController(),
      phone: new TextController(),
      email: new TextController(),
      password: new TextController(),
    };
    return {
      ...controllers,
      all: Object.values(controllers),
      read: (): SignUpFields => ({
        name: controllers.name.text,
        phone: controllers.phone.text,
        email: controllers.email.text,
        password: controllers.password.text,
      }),
    };
  });
  return fields;
}
