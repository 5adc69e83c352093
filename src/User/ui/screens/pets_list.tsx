import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shownAge } from '@/Pet/model/pet_age';
import type { PetRecord } from '@/Pet/model/pet_record';
import { usePetsOf } from '@/Pet/repository/use_pets_of';
import { useTopInset } from '@/platform/top_inset';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { useOwnerUid } from '@/User/repository/use_owner_uid';
import { AppText } from '@/widgets/app_text';
import { ButtonBack } from '@/widgets/button_back';
import { ButtonBlue } from '@/widgets/button_blue';
import { GradientBack } from '@/widgets/gradient_back';
import { LiveViewContent } from '@/widgets/live_view_content';
import { PageHeading } from '@/widgets/page_heading';
import { PetThumb } from '@/widgets/pet_thumb';
import { BAND_BEHIND, CARD_SHADOW, CARD_SURFACE, SPACE, TYPE_SIZE } from '@/widgets/theme';
import { useToday } from '@/widgets/use_today';

interface PetRowProps {
  pet: PetRecord;
  today: string;
  onOpen: (pet: PetRecord) => void;
}

/**
 * One pet: its name and age, its breed; a tap opens its page. The button is named by what it
 * shows, which starts with the pet's name.
 */
function PetRow({ pet, today, onOpen }: PetRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(pet)} style={styles.row}>
      <PetThumb thumb={pet.thumb} size={48} />
      <View style={styles.rowText}>
        <AppText weight="bold" style={styles.nameAge}>
          {`${pet.name} ${shownAge(pet, today)}`}
        </AppText>
        <AppText style={styles.breed}>{pet.breed}</AppText>
      </View>
    </Pressable>
  );
}

/** An empty list: says so, and offers to add the first pet. */
function NoPets({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.empty}>
      <AppText style={styles.breed}>Aún no tienes mascotas.</AppText>
      <ButtonBlue text="Agregar mascota" width={200} height={44} onPressed={onAdd} />
    </View>
  );
}

/** The card's room below it, and the least height it is given on a short screen. */
const CARD_BOTTOM = 50;
const CARD_MIN_HEIGHT = 120;

/**
 * The signed-in user's pets, live from the database; a tap on one opens its page, and an empty
 * list offers "Agregar mascota". The card runs from below the heading to
 * near the bottom and its list scrolls; on a screen too short for that (a small phone on its
 * side) the whole screen scrolls instead, the card as tall as its pets.
 */
export function PetsList({ navigation }: OrvanScreenProps<'PetsList'>) {
  const view = usePetsOf(useOwnerUid());
  useOnSignedOut(() => navigation.popToTop());
  const top = useTopInset();
  const [height, setHeight] = useState<number | null>(null);
  const cardTop = 250 + top;
  const short = height !== null && height < cardTop + CARD_MIN_HEIGHT + CARD_BOTTOM;
  const today = useToday();
  const open = (pet: PetRecord) => navigation.push('PetScreen', { id: pet.id });
  const back = <ButtonBack pinned onPressed={() => navigation.goBack()} />;
  const heading = <PageHeading text="Mis mascotas" top={130} />;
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
                {pets.length === 0 && <NoPets onAdd={() => navigation.push('AddPetScreen')} />}
                {pets.map((pet) => (
                  <PetRow key={pet.id} pet={pet} today={today} onOpen={open} />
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
                  ListEmptyComponent={<NoPets onAdd={() => navigation.push('AddPetScreen')} />}
                  renderItem={({ item }) => <PetRow pet={item} today={today} onOpen={open} />}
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
  band: BAND_BEHIND,
  card: { backgroundColor: CARD_SURFACE, borderRadius: 3, boxShadow: CARD_SHADOW },
  cardPinned: { position: 'absolute', left: 20, right: 20, bottom: CARD_BOTTOM },
  cardInFlow: { marginHorizontal: SPACE.xl, marginBottom: CARD_BOTTOM, minHeight: CARD_MIN_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.m,
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.sm,
  },
  rowText: { flex: 1 },
  empty: { padding: SPACE.xl, alignItems: 'center' },
  nameAge: { fontSize: TYPE_SIZE.headline },
  breed: { fontSize: TYPE_SIZE.title },
  error: { margin: SPACE.xl },
});
