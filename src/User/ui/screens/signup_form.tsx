import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/screen_size';
import { useTopInset } from '@/platform/top_inset';
import { ActionLink } from '@/widgets/action_link';
import { AppText } from '@/widgets/app_text';
import { ButtonBack } from '@/widgets/button_back';
import { ButtonSignIn } from '@/widgets/button_sign_in';
import { GradientBack } from '@/widgets/gradient_back';
import type { TextController } from '@/widgets/text_controller';
import { TextInput } from '@/widgets/text_input';
import { SPACE, WHITE } from '@/widgets/theme';

export interface SignUpFormLayout {
  headingSize: number;
  headingTop: number;
  buttonLabel: string;
}

export interface SignUpControllers {
  name: TextController;
  phone: TextController;
  email: TextController;
  password: TextController;
}

interface Props {
  layout: SignUpFormLayout;
  fields: SignUpControllers;
  onSignUp: () => void;
  onSignInLink: () => void;
  onBack?: () => void;
}

const Gap = () => <View style={{ height: 15 }} />;

/** The sign-up form shared by the three sign-up screens. */
export function SignUpForm({ layout, fields, onSignUp, onSignInLink, onBack }: Props) {
  const { width } = useScreenSize();
  const top = useTopInset();
  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <GradientBack title="" />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={StyleSheet.absoluteFill}>
        <AppText
          weight="bold"
          style={[
            styles.heading,
            { width, fontSize: layout.headingSize, marginTop: layout.headingTop + top },
          ]}
        >
          {'Bienvenido a Orvan\nRegístrate para continuar'}
        </AppText>
        <Gap />
        <TextInput hintText="Nombre" inputType="text" controller={fields.name} />
        <Gap />
        <TextInput hintText="Telefono" inputType="phone" controller={fields.phone} />
        <Gap />
        <TextInput hintText="E-mail" inputType="emailAddress" controller={fields.email} />
        <Gap />
        <TextInput
          hintText="Contraseña"
          inputType="visiblePassword"
          controller={fields.password}
          obscureText
        />
        <Gap />
        <View style={styles.actions}>
          <ButtonSignIn text={layout.buttonLabel} width={180} height={40} onPressed={onSignUp} />
          <ActionLink text="Inicia Sesión" onPressed={onSignInLink} />
        </View>
      </ScrollView>
      {onBack && <ButtonBack pinned onPressed={onBack} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    color: WHITE,
    paddingLeft: SPACE.xl,
    paddingBottom: SPACE.sm,
  },
  actions: { alignItems: 'center' },
});
