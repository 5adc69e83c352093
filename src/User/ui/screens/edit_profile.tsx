import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showAlertDialog } from '../../../platform/dialog_host';
import type { OrvanScreenProps } from '../../../routes';
import { ButtonBack } from '../../../widgets/button_back';
import { ButtonBlue } from '../../../widgets/button_blue';
import { GradientBack } from '../../../widgets/gradient_back';
import { MISSING_FIELDS, PROFILE_SAVED } from '../../../widgets/messages';
import { useTextController } from '../../../widgets/text_controller';
import { TextInput } from '../../../widgets/text_input';
import { User } from '../../model/user';

/** Edits the name, telephone number and address of the user's document. */
export function EditProfile({ navigation, route }: OrvanScreenProps<'EditProfile'>) {
  const { userBloc } = route.params;
  const name = useTextController();
  const phone = useTextController();
  const address = useTextController();
  useWindowDimensions(); // redraw, and so refill, when the window changes

  // Each drawing fills the fields that are empty from the current user.
  useEffect(() => {
    const current = userBloc.user;
    if (phone.text === '') phone.update(current?.phoneNumber ?? '');
    if (name.text === '') name.update(current?.displayName ?? '');
    if (address.text === '') address.update(current?.address ?? '');
  });

  const save = () => {
    if (name.text === '' || phone.text === '' || address.text === '') {
      void showAlertDialog(MISSING_FIELDS);
      return;
    }
    const user = Object.assign(new User(), {
      uid: userBloc.user?.uid ?? null,
      displayName: name.text,
      email: '',
      phoneNumber: phone.text,
      address: address.text,
    });
    userBloc.editUserData(user).catch(() => undefined);
    navigation.goBack();
    void showAlertDialog(PROFILE_SAVED);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <GradientBack title="Datos de perfil" height={350} />
      </View>
      <ScrollView style={StyleSheet.absoluteFill} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <TextInput hintText="Nombre" inputType="text" controller={name} />
          <View style={styles.gap} />
          <TextInput hintText="Teléfono" inputType="text" controller={phone} />
          <View style={styles.gap} />
          <TextInput hintText="Dirección" inputType="text" controller={address} />
          <ButtonBlue text="Guardar" onPressed={save} />
        </View>
      </ScrollView>
      <View style={styles.back}>
        <ButtonBack onPressed={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0 },
  form: { marginTop: 200, alignItems: 'center' },
  gap: { height: 20 },
  back: { position: 'absolute', top: 0, left: 0 },
});
