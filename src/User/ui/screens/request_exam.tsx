import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../platform/bloc_provider';
import { showAlertDialog } from '../../../platform/dialog_host';
import type { OrvanNavigation } from '../../../routes';
import { ButtonBack } from '../../../widgets/button_back';
import { ButtonBlue } from '../../../widgets/button_blue';
import { GradientBack } from '../../../widgets/gradient_back';
import { MISSING_FIELDS } from '../../../widgets/messages';
import { LATO_REGULAR, TEXT_DARK } from '../../../widgets/theme';
import { TitleHeader } from '../../../widgets/title_header';
import { UserBloc } from '../../bloc/bloc_user';
import { Exam } from '../../model/exam';
import { examValue } from '../../model/exam_value';
import type { User } from '../../model/user';
import { ExamsList } from '../widgets/exams_list';
import { PetsList } from '../widgets/pets_list';

/**
 * The exam request: choose an exam and a pet, then "Solicitar" records the payment request and
 * the payment page opens over this screen.
 */
export function RequestExam({ user }: { user: User; userBloc: UserBloc }) {
  // The choices live on the object found above this page (the root one), not the one handed.
  const userBloc = useBloc(UserBloc);
  const navigation = useNavigation<OrvanNavigation>();

  const request = () => {
    const { exam: chosenExam, petName } = userBloc;
    if (!chosenExam || !petName) {
      void showAlertDialog(MISSING_FIELDS);
      return;
    }
    const exam = Object.assign(new Exam(), {
      exam: chosenExam,
      petName,
      value: examValue(chosenExam),
      context: navigation,
    });
    userBloc.createExam(exam).catch(() => undefined);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <GradientBack title="" height={300} />
      </View>
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.column}>
        <ButtonBack onPressed={() => navigation.goBack()} />
        <View style={styles.title}>
          <TitleHeader title="Solicitar examen" />
        </View>
        <Text style={styles.text}>
          Selecciona el examen y la mascota a la cual deseas realizarle el examen.
        </Text>
        <ExamsList userBloc={userBloc} user={user} />
        <PetsList userBloc={userBloc} user={user} />
        <ButtonBlue text="Solicitar" onPressed={request} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0 },
  column: { alignItems: 'flex-start' },
  title: { paddingLeft: 20 },
  text: { fontFamily: LATO_REGULAR, fontSize: 18, color: TEXT_DARK, marginHorizontal: 20 },
});
