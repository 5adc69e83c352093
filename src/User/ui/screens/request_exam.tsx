import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePetsOf } from '@/Pet/repository/use_pets_of';
import { useBloc } from '@/platform/bloc_provider';
import type { OrvanNavigation } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import { Exam } from '@/User/model/exam';
import { examValue } from '@/User/model/exam_value';
import type { User } from '@/User/model/user';
import { useExamCatalogue } from '@/User/repository/use_exam_catalogue';
import { ExamsList } from '@/User/ui/widgets/exams_list';
import { PetsList } from '@/User/ui/widgets/pets_list';
import { shownExam, shownPet } from '@/User/ui/widgets/shown_choice';
import { AppText } from '@/widgets/app_text';
import { ButtonBack } from '@/widgets/button_back';
import { ButtonBlue } from '@/widgets/button_blue';
import { showAlertDialog } from '@/widgets/dialog_host';
import { GradientBack } from '@/widgets/gradient_back';
import {
  EXAM_NOT_SENT,
  EXAM_WAITING_FOR_CONNECTION,
  MISSING_FIELDS,
  NO_CONNECTION,
} from '@/widgets/messages';
import { BAND_BEHIND, REQUEST_INTRO } from '@/widgets/theme';
import { TitleHeader } from '@/widgets/title_header';
import { useSingleFlight } from '@/widgets/use_single_flight';

/** How long a payment request may wait for the database before the person is told why. */
const WAITING_NOTICE_MS = 3000;

/**
 * The exam request: choose an exam and a pet, then "Solicitar" records the payment request and
 * the payment page opens over this screen. It sends exactly the exam and pet the pickers show.
 * From the tap until the page opens the button shows it is working, and further taps add
 * nothing; a request still waiting after a few seconds is told as waiting for the connection,
 * and one the database refuses is told as not sent.
 */
export function RequestExam({ user }: { user: User }) {
  // The choices live on the object found above this page (the root one), not the one handed.
  const userBloc = useBloc(UserBloc);
  const navigation = useNavigation<OrvanNavigation>();
  const catalogue = useExamCatalogue();
  const pets = usePetsOf(user.uid);
  const { busy, run } = useSingleFlight();

  const request = () => {
    const chosenExam = shownExam(catalogue, userBloc);
    const pet = shownPet(pets, userBloc);
    // A picker that says "Sin conexión" was never filled: the owner is told that, not to fill it.
    if (catalogue.state === 'offline' || pets.state === 'offline') {
      void showAlertDialog(NO_CONNECTION);
      return;
    }
    if (!chosenExam || !pet) {
      void showAlertDialog(MISSING_FIELDS);
      return;
    }
    const exam = Object.assign(new Exam(), {
      exam: chosenExam.value,
      petName: pet.name,
      petId: pet.id,
      value: examValue(chosenExam.value),
      context: navigation,
    });
    run(async () => {
      const notice = setTimeout(
        () => void showAlertDialog(EXAM_WAITING_FOR_CONNECTION),
        WAITING_NOTICE_MS,
      );
      try {
        await userBloc.createExam(exam);
      } catch {
        void showAlertDialog(EXAM_NOT_SENT);
      } finally {
        clearTimeout(notice);
      }
    });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <GradientBack title="" height={300} />
      </View>
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.column}>
        <ButtonBack onPressed={() => navigation.goBack()} />
        <TitleHeader title="Solicitar examen" />
        <AppText style={styles.text}>
          Selecciona el examen y la mascota a la cual deseas realizarle el examen.
        </AppText>
        <ExamsList userBloc={userBloc} user={user} catalogue={catalogue} />
        <PetsList
          userBloc={userBloc}
          user={user}
          pets={pets}
          // The pet form returns here, and the pet it adds is the one chosen.
          onAddPet={() => navigation.push('AddPetScreen')}
        />
        <ButtonBlue text="Solicitar" onPressed={request} busy={busy} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: BAND_BEHIND,
  column: { alignItems: 'flex-start' },
  text: REQUEST_INTRO,
});
