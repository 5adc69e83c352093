import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useEqualityQuery, type StoredDocument } from '../../../platform/live_view';
import type { OrvanScreenProps } from '../../../routes';
import { ButtonBack } from '../../../widgets/button_back';
import { GradientBack } from '../../../widgets/gradient_back';
import { LiveViewContent } from '../../../widgets/live_view_content';
import { CARD_SHADOW, CARD_SURFACE, LATO_BOLD, LATO_REGULAR, WHITE } from '../../../widgets/theme';
import { textOf } from '../../model/text_of';

function PetRow({ pet }: { pet: StoredDocument }) {
  return (
    <View style={styles.row}>
      <Text style={styles.nameAge}>{`${textOf(pet.data.name)} ${textOf(pet.data.age)}`}</Text>
      <Text style={styles.breed}>{textOf(pet.data.breed)}</Text>
    </View>
  );
}

/** The signed-in user's pets, live from the database. */
export function PetsList({ navigation, route }: OrvanScreenProps<'PetsList'>) {
  const { user } = route.params;
  const view = useEqualityQuery('pets', 'userOwner', `users/${user.uid}`);
  return (
    <LiveViewContent view={view} waiting="" textStyle={styles.error}>
      {(pets) => (
        <View style={styles.screen}>
          <GradientBack title="" height={350} />
          <ButtonBack pinned onPressed={() => navigation.goBack()} />
          <Text style={styles.heading} accessibilityRole="header">
            Mis mascotas
          </Text>
          <View style={styles.card} testID="pets-card">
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
