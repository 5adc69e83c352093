import { StyleSheet, View } from 'react-native';

import { RESET_LINK_SENT } from '@/features/account/messages';
import { resetPassword } from '@/features/account/reset_password';
import { authFailureDialog } from '@/features/account/ui/auth_failure_dialog';
import { useScreenSize } from '@/platform/screen_size';
import type { OrvanNavigation, OrvanScreenProps } from '@/routes';
import { isEmail } from '@/User/model/account_fields';
import { AccountFormFrame } from '@/widgets/account_form_frame';
import { AppText } from '@/widgets/app_text';
import { ButtonSignIn } from '@/widgets/button_sign_in';
import { showAlertDialog } from '@/widgets/dialog_host';
import { INVALID_EMAIL, WORKING } from '@/widgets/messages';
import { useTextController } from '@/widgets/text_controller';
import { TextInput } from '@/widgets/text_input';
import { SPACE, TYPE_SIZE, WHITE } from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { whileWorking } from '@/widgets/working_host';

/**
 * The address typed on the sign-in form, handed to the reset page it opens. Kept here, not in
 * the route's params, so that an e-mail address never shows in the page's address or history.
 */
let handedEmail = '';

/** Opens the reset page over a sign-in form, with the address typed there. */
export function openResetPassword(navigation: OrvanNavigation, email: string): void {
  handedEmail = email;
  navigation.push('ResetPassword');
}

/**
 * "Restablecer contraseña": sends the e-mail whose link sets a new password on the auth
 * service's own page. It answers alike whether or not the address has an account.
 */
export function ResetPasswordScreen({ navigation }: OrvanScreenProps<'ResetPassword'>) {
  const { width } = useScreenSize();
  const email = useTextController(handedEmail);
  const { run } = useSingleFlight();

  const send = async () => {
    if (!isEmail(email.text)) {
      void showAlertDialog(INVALID_EMAIL);
      return;
    }
    const failure = await whileWorking(WORKING.sendingLink, () => resetPassword(email.text));
    if (failure) {
      void showAlertDialog(authFailureDialog(failure));
      return;
    }
    handedEmail = '';
    navigation.goBack();
    void showAlertDialog(RESET_LINK_SENT);
  };

  return (
    <AccountFormFrame onBack={() => navigation.goBack()}>
      <AppText weight="bold" role="heading" style={[styles.heading, { width }]}>
        Restablecer contraseña
      </AppText>
      <View style={styles.gap} />
      <TextInput hintText="E-mail" inputType="emailAddress" controller={email} />
      <ButtonSignIn text="Enviar enlace" width={180} height={40} onPressed={() => run(send)} />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: WHITE,
    fontSize: TYPE_SIZE.headlineLarge,
    paddingLeft: SPACE.xl,
  },
  gap: { height: 30 },
});
