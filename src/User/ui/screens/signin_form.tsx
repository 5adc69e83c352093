import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { openResetPassword } from '@/features/account/components';
import { useScreenSize } from '@/platform/screen_size';
import type { OrvanNavigation } from '@/routes';
import { AccountFormFrame } from '@/widgets/account_form_frame';
import { ActionLink } from '@/widgets/action_link';
import { AppText } from '@/widgets/app_text';
import { ButtonSignIn } from '@/widgets/button_sign_in';
import { TextButton } from '@/widgets/text_button';
import type { TextController } from '@/widgets/text_controller';
import { TextInput, type InputType } from '@/widgets/text_input';
import { TYPE_SIZE, WHITE } from '@/widgets/theme';

/** The "¿Olvidaste tu contraseña?" button's height, taken from the gap below it. */
const FORGOT_PASSWORD_HEIGHT = 44;

export interface SignInFormLayout {
  headingInset: number;
  /** The gaps after the heading, the e-mail field and the password field. */
  gaps: [number, number, number];
  passwordKeyboard: InputType;
}

interface Props {
  layout: SignInFormLayout;
  email: TextController;
  password: TextController;
  onSignIn: () => void;
  onRegister: () => void;
  /** Given on the pages pushed from the home screen, which have an "Atrás" button. */
  onBack?: () => void;
}

/** The sign-in form shared by the three sign-in screens. */
export function SignInForm({ layout, email, password, onSignIn, onRegister, onBack }: Props) {
  const { width } = useScreenSize();
  const navigation = useNavigation<OrvanNavigation>();
  const [afterHeading, afterEmail, afterPassword] = layout.gaps;
  return (
    <AccountFormFrame onBack={onBack}>
      <AppText weight="bold" style={[styles.heading, { width, paddingLeft: layout.headingInset }]}>
        {'Bienvenido a Orvan\nInicia sesión para continuar'}
      </AppText>
      <View style={{ height: afterHeading }} />
      <TextInput hintText="E-mail" inputType="emailAddress" controller={email} />
      <View style={{ height: afterEmail }} />
      <TextInput
        hintText="Contraseña"
        inputType={layout.passwordKeyboard}
        controller={password}
        obscureText
      />
      <TextButton
        text="¿Olvidaste tu contraseña?"
        color={WHITE}
        onPressed={() => openResetPassword(navigation, email.text)}
      />
      <View style={{ height: Math.max(0, afterPassword - FORGOT_PASSWORD_HEIGHT) }} />
      <ButtonSignIn text="Iniciar Sesión" width={180} height={40} onPressed={onSignIn} />
      <ActionLink text="Regístrate" onPressed={onRegister} />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: WHITE,
    fontSize: TYPE_SIZE.headlineLarge,
  },
});
