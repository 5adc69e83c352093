/*
 * Follows the signed-in user's stored document and draws it as a card that leads to the edit form.
 * The live view is turned into a User, which feeds both the card and, through an effect, the
 * shared UserBloc. Other users of the bloc therefore get the same user that is on display.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/platform/bloc_provider';
import { useScreenSize } from '@/platform/screen_size';
import type { OrvanNavigation } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import { User } from '@/User/model/user';
import { useUserDocument } from '@/User/repository/use_user_document';
import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { LiveViewContent } from '@/widgets/live_view_content';
import { CARD_SHADOW, CARD_SURFACE, ERROR_RED, SPACE, TYPE_SIZE } from '@/widgets/theme';

/** The profile's live card of the user's document, with "Editar". */
export function UserInfo({ user }: { user: User }) {
  const userBloc = useBloc(UserBloc);
  const navigation = useNavigation<OrvanNavigation>();
  const { width } = useScreenSize();
  const view = useUserDocument(user.uid);

  // The user as the card last drew it; a document not written yet shows empty values.
  const shown = useMemo(() => {
    // While loading or after an error there is no user, so the bloc keeps the one it had.
    if (view.state !== 'data') return null;
    if (view.value === null) {
      // The memo matters here: without it, each render would build another User and run the effect
      // below again. The uid comes from the prop, as there is no document to read it from.
      return Object.assign(new User(), {
        uid: user.uid,
        displayName: '',
        email: '',
        phoneNumber: '',
        address: '',
      });
    }
    return view.value;
  }, [view, user.uid]);
  // Runs after the render is committed, so the bloc is not changed in the middle of drawing.
  useEffect(() => {
    if (shown) userBloc.setUser(shown);
  }, [shown, userBloc]);

  // The inner function ignores its argument and reads `shown`, so a missing document appears as
  // empty lines rather than failing on null.
  return (
    <LiveViewContent view={view} waiting="" textStyle={styles.error}>
      {() => (
        <View style={[styles.card, { width: width - 40 }]} testID="user-card">
          <AppText style={styles.line}>Email: {shown?.email}</AppText>
          <AppText style={styles.line}>Nombre: {shown?.displayName}</AppText>
          <AppText style={styles.line}>Telefono: {shown?.phoneNumber}</AppText>
          <AppText style={styles.line}>Dirección: {shown?.address}</AppText>
          <ButtonBlue
            text="Editar"
            height={30}
            width={150}
            onPressed={() => navigation.push('EditProfile')}
          />
        </View>
      )}
    </LiveViewContent>
  );
}

const styles = StyleSheet.create({
  card: {
    // Grows with what it holds: a long address wraps on a narrow phone.
    minHeight: 260,
    alignSelf: 'center',
    backgroundColor: CARD_SURFACE,
    borderRadius: 3,
    boxShadow: CARD_SHADOW,
    padding: SPACE.xl,
    alignItems: 'flex-start',
  },
  line: {
    alignSelf: 'stretch',
    fontSize: TYPE_SIZE.label,
    fontWeight: '500',
    marginBottom: SPACE.sm,
  },
  error: { marginHorizontal: SPACE.xl, color: ERROR_RED },
});
