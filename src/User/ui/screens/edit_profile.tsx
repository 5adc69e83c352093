import { useLayoutEffect } from 'react';

import { deleteAccountAttempt } from '@/features/account/components';
import { useScreenSize } from '@/platform/screen_size';
import { useTabBloc } from '@/platform/tab_bloc';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import { PROFILE_NOT_SAVED } from '@/User/messages';
import { isPhone } from '@/User/model/account_fields';
import { User } from '@/User/model/user';
import { useSignedInUser } from '@/User/repository/use_signed_in_user';
import { useUserDocument } from '@/User/repository/use_user_document';
import { showAlertDialog } from '@/widgets/dialog_host';
import { FormPage } from '@/widgets/form_page';
import { INVALID_PHONE, MISSING_FIELDS, PROFILE_SAVED } from '@/widgets/messages';
import { TextButton } from '@/widgets/text_button';
import { useTextController } from '@/widgets/text_controller';
import { DANGER_RED } from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

/**
 * Edits the name, telephone number and address of the user's document; opened from the
 * profile, or from the grooming request that needs an address, to which a save returns.
 */
export function EditProfile({ navigation }: OrvanScreenProps<'EditProfile'>) {
  // The object of the profile the card showed: the one its tab's root page uses.
  const userBloc = useTabBloc(UserBloc);
  // The stored profile: the truth once it has arrived (the card may have reported an empty user
  // first, its document not written yet just after a sign-up).
  const account = useSignedInUser();
  const stored = useUserDocument(account?.uid ?? null);
  useOnSignedOut(() => navigation.popToTop());
  const name = useTextController();
  const phone = useTextController();
  const address = useTextController();
  const { run } = useSingleFlight();
  useScreenSize(); // redraw, and so refill, when the window changes
  // The stored profile once it has arrived, else the user the card reported.
  const current = (stored.state === 'data' ? stored.value : null) ?? userBloc.user;

  // Each drawing fills the fields that are empty from the current user, before it is painted:
  // the drawing that makes "Guardar" available shows the stored profile's fields.
  useLayoutEffect(() => {
    if (phone.text === '') phone.update(current?.phoneNumber ?? '');
    if (name.text === '') name.update(current?.displayName ?? '');
    if (address.text === '') address.update(current?.address ?? '');
  });

  const save = () => {
    if (name.text === '' || phone.text === '' || address.text === '') {
      void showAlertDialog(MISSING_FIELDS);
      return;
    }
    if (!isPhone(phone.text)) {
      void showAlertDialog(INVALID_PHONE);
      return;
    }
    const user = Object.assign(new User(), {
      uid: account?.uid ?? current?.uid ?? null,
      displayName: name.text,
      email: '',
      phoneNumber: phone.text,
      address: address.text,
    });
    userBloc.editUserData(user).catch(() => void showAlertDialog(PROFILE_NOT_SAVED));
    navigation.goBack();
    void showAlertDialog(PROFILE_SAVED);
  };

  return (
    <FormPage
      title="Datos de perfil"
      fields={[
        { hint: 'Nombre', controller: name },
        { hint: 'Teléfono', controller: phone, kind: 'phone' },
        { hint: 'Dirección', controller: address },
      ]}
      onSave={save}
      onBack={() => navigation.goBack()}
      // Never sends, nor refuses, fields still empty because the stored profile had not arrived.
      ready={stored.state === 'data'}
    >
      <TextButton
        text="Eliminar cuenta"
        color={DANGER_RED}
        onPressed={() => run(() => deleteAccountAttempt())}
      />
    </FormPage>
  );
}
