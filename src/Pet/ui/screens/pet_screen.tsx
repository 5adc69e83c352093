import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CareLog } from '@/features/care/components';
import { PetPhotoCard } from '@/features/photos/components';
import { PetHistory } from '@/features/requests/components';
import { SharedLinks } from '@/features/shares/components';
import { WeightSection } from '@/features/weights/components';
import { dayMonthYear, isCalendarDate } from '@/lib/calendar_date';
import { PetBloc } from '@/Pet/bloc/bloc_pet';
import { PET_NOT_DELETED } from '@/Pet/messages';
import { shownAge } from '@/Pet/model/pet_age';
import { SEXES, SPECIES, labelOf } from '@/Pet/model/pet_fields';
import type { PetRecord } from '@/Pet/model/pet_record';
import { usePet } from '@/Pet/repository/use_pet';
import { useTopInset } from '@/platform/top_inset';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { AppText } from '@/widgets/app_text';
import { ButtonBack } from '@/widgets/button_back';
import { ButtonBlue } from '@/widgets/button_blue';
import { ConnectionNeeded } from '@/widgets/connection_needed';
import { askQuestion, showAlertDialog } from '@/widgets/dialog_host';
import { GradientBack } from '@/widgets/gradient_back';
import { deletePetQuestion } from '@/widgets/messages';
import { MissingPage } from '@/widgets/missing_page';
import { PageHeading } from '@/widgets/page_heading';
import { TextButton } from '@/widgets/text_button';
import { DANGER_RED, LIST_CARD, SPACE, TEXT_DARK, TYPE_SIZE } from '@/widgets/theme';
import { useToday } from '@/widgets/use_today';

/**
 * A pet's page: what is known of it, its care log newest first, and what the owner can do with
 * it. A pet deleted elsewhere while the page is open closes the page; one that is not the
 * owner's (or no longer exists) is told as not found.
 */
export function PetScreen({ navigation, route }: OrvanScreenProps<'PetScreen'>) {
  const { id } = route.params;
  const view = usePet(id);
  const [petBloc] = useState(() => new PetBloc());
  const top = useTopInset();
  // The name heading's height once drawn: what the page below it starts after.
  const [headingHeight, setHeadingHeight] = useState(0);
  const today = useToday();
  const leaving = useRef(false);
  const seen = useRef(false);
  useOnSignedOut(() => navigation.popToTop());

  const toList = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.popTo('PetsList');
  };
  const pet = view.state === 'data' ? view.value : null;
  useEffect(() => {
    if (pet) seen.current = true;
    // Gone (deleted here or elsewhere), or no longer readable: back to the list.
    else if (view.state !== 'waiting' && seen.current) toList();
  });

  const remove = async (shown: PetRecord) => {
    const answer = await askQuestion(deletePetQuestion(shown.name));
    if (!answer.confirmed) return;
    petBloc.deletePet(shown.id).catch(() => void showAlertDialog(PET_NOT_DELETED));
    toList();
  };

  // "Atrás" returns to the list, also on a page opened by its address.
  const back = <ButtonBack pinned onPressed={() => navigation.popTo('PetsList')} />;
  if (view.state === 'waiting') return <View style={styles.screen}>{back}</View>;
  if (view.state === 'offline') {
    return (
      <ConnectionNeeded
        onRetry={view.retry}
        busy={false}
        onBack={() => navigation.popTo('PetsList')}
      />
    );
  }
  if (pet === null) {
    return (
      <MissingPage
        message="No encontramos esta mascota."
        bandHeight={350}
        headingTop={130}
        back={back}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <GradientBack title="" height={350} />
      <PageHeading text={pet.name} top={130} wraps onHeight={setHeadingHeight} />
      {/* Below the name, however many lines it takes: a long one pushes the photo down. */}
      <ScrollView
        style={[StyleSheet.absoluteFill, { top: 130 + Math.max(70, headingHeight + 10) + top }]}
        contentContainerStyle={styles.content}
      >
        <PetPhotoCard petId={id} petName={pet.name} />
        <View style={styles.card} testID="pet-card">
          <PetFacts pet={pet} today={today} />
        </View>
        <View style={styles.actions}>
          <ButtonBlue
            text="Editar"
            width={140}
            height={44}
            onPressed={() => navigation.push('EditPetScreen', { id })}
          />
          <ButtonBlue
            text="Agregar cuidado"
            width={180}
            height={44}
            onPressed={() => navigation.push('AddCareScreen', { id })}
          />
          <ButtonBlue
            text="Compartir historial"
            width={200}
            height={44}
            onPressed={() => navigation.push('ShareRecord', { id })}
          />
        </View>
        <TextButton text="Eliminar" color={DANGER_RED} onPressed={() => void remove(pet)} />
        <WeightSection petId={id} onAdd={() => navigation.push('AddWeightScreen', { id })} />
        <CareLog
          petId={id}
          today={today}
          onEdit={(entry) => navigation.push('EditCareScreen', { id, entryId: entry.id })}
        />
        <PetHistory petId={id} petName={pet.name} navigation={navigation} />
        <SharedLinks petId={id} />
      </ScrollView>
      {back}
    </View>
  );
}

function PetFacts({ pet, today }: { pet: PetRecord; today: string }) {
  const facts: [string, string][] = [
    ['Especie', labelOf(SPECIES, pet.species)],
    ['Sexo', labelOf(SEXES, pet.sex)],
    ['Raza', pet.breed],
    ['Edad', shownAge(pet, today)],
    ['Nacimiento', isCalendarDate(pet.birthDate) ? dayMonthYear(pet.birthDate) : ''],
  ];
  return facts
    .filter(([, value]) => value !== '')
    .map(([label, value]) => (
      <AppText key={label} style={styles.fact}>
        <AppText weight="bold">{`${label}: `}</AppText>
        {value}
      </AppText>
    ));
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: SPACE.sm, paddingBottom: SPACE.huge },
  card: { ...LIST_CARD, padding: SPACE.xl },
  fact: {
    fontSize: TYPE_SIZE.title,
    color: TEXT_DARK,
    marginVertical: 3,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
