import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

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

/** The card's room below it, and the least height it is given on a short screen. */
const CARD_BOTTOM = 50;
const CARD_MIN_HEIGHT = 120;

/**
 * The signed-in user's pets, live from the database. The card runs from below the heading to
 * near the bottom and its list scrolls; on a screen too short for that (a small phone on its
 * side) the whole screen scrolls instead, the card as tall as its pets.
 */
export function PetsList({ navigation }: OrvanScreenProps<'PetsList'>) {
  const user = useSignedInUser(useBloc(UserBloc));
  const view = usePetsOf(user?.uid ?? null);
  useOnSignedOut(() => navigation.popToTop());
  const top = useTopInset();
  const [height, setHeight] = useState<number | null>(null);
  const cardTop = 250 + top;
  const short = height !== null && height < cardTop + CARD_MIN_HEIGHT + CARD_BOTTOM;
  const back = <ButtonBack pinned onPressed={() => navigation.goBack()} />;
  const heading = (
    <Text style={[styles.heading, { top: 130 + top }]} accessibilityRole="header">
      Mis mascotas
    </Text>
  );
  return (
    <LiveViewContent view={view} waiting="" textStyle={styles.error}>
      {(pets) => (
        <View
          style={styles.screen}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        >
          {short ? (
            <ScrollView
              style={StyleSheet.absoluteFill}
              contentContainerStyle={{ paddingTop: cardTop }}
            >
              <View style={styles.band}>
                <GradientBack title="" height={350} />
              </View>
              {heading}
              <View style={[styles.card, styles.cardInFlow]} testID="pets-card">
                {pets.map((pet) => (
                  <PetRow key={pet.id} pet={pet} />
                ))}
              </View>
              {back}
            </ScrollView>
          ) : (
            <>
              <GradientBack title="" height={350} />
              {back}
              {heading}
              <View style={[styles.card, styles.cardPinned, { top: cardTop }]} testID="pets-card">
                <FlatList
                  data={pets}
                  keyExtractor={(pet) => pet.id}
                  renderItem={({ item }) => <PetRow pet={item} />}
                />
              </View>
            </>
          )}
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
  band: { position: 'absolute', top: 0, left: 0 },
  card: { backgroundColor: CARD_SURFACE, borderRadius: 3, boxShadow: CARD_SHADOW },
  cardPinned: { position: 'absolute', left: 20, right: 20, bottom: CARD_BOTTOM },
  cardInFlow: { marginHorizontal: 20, marginBottom: CARD_BOTTOM, minHeight: CARD_MIN_HEIGHT },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  nameAge: { fontSize: 22, fontFamily: LATO_BOLD, fontWeight: '700' },
  breed: { fontSize: 18, fontFamily: LATO_REGULAR },
  error: { margin: 20 },
});
