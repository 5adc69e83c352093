import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PetRecord } from '../../../Pet/model/pet_record';
import { usePetsOf } from '../../../Pet/repository/use_pets_of';
import { useBloc } from '../../../platform/bloc_provider';
import { useTopInset } from '../../../platform/top_inset';
import { useOnSignedOut } from '../../../platform/use_on_signed_out';
import type { OrvanScreenProps } from '../../../routes';
import { ButtonBack } from '../../../widgets/button_back';
import { GradientBack } from '../../../widgets/gradient_back';
import { LiveViewContent } from '../../../widgets/live_view_content';
import { UserBloc } from '../../bloc/bloc_user';
import { useSignedInUser } from './use_signed_in_user';
import { CARD_SHADOW, CARD_SURFACE, LATO_BOLD, LATO_REGULAR, WHITE } from '../../../widgets/theme';

function PetRow({ pet }: { pet: PetRecord }) {
  return (
    <View style={styles.row}>
      <Text style={styles.nameAge}>{`${pet.name} ${pet.age}`}</Text>
      <Text style={styles.breed}>{pet.breed}</Text>
    </View>
  );
}

/** The signed-in user's pets, live from the database. */
export function PetsList({ navigation }: OrvanScreenProps<'PetsList'>) {
  const user = useSignedInUser(useBloc(UserBloc));
  const view = usePetsOf(user?.uid ?? null);
  useOnSignedOut(() => navigation.popToTop());
  const top = useTopInset();
  return (
    <LiveViewContent view={view} waiting="" textStyle={styles.error}>
      {(pets) => (
        <View style={styles.screen}>
          <GradientBack title="" height={350} />
          <ButtonBack pinned onPressed={() => navigation.goBack()} />
          <Text style={[styles.heading, { top: 130 + top }]} accessibilityRole="header">
            Mis mascotas
          </Text>
          <View style={[styles.card, { top: 250 + top }]} testID="pets-card">
            <FlatList
              data={pets}
              keyExtractor={(pet) => pet.id}
              renderItem={({ item }) => <PetRow pet={item} />}
            />
          </View>
        </View>
      )}
    </LiveViewContent>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    position: 'absolute',
    top: 130,
    left: 20,
    color: WHITE,
    fontSize: 30,
    fontFamily: LATO_BOLD,
    fontWeight: '700',
    textAlign: 'left',
  },
  card: {
    position: 'absolute',
    top: 250,
    left: 20,
    right: 20,
    bottom: 50,
    backgroundColor: CARD_SURFACE,
    borderRadius: 3,
    boxShadow: CARD_SHADOW,
  },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  nameAge: { fontSize: 22, fontFamily: LATO_BOLD, fontWeight: '700' },
  breed: { fontSize: 18, fontFamily: LATO_REGULAR },
  error: { margin: 20 },
});
