import { StyleSheet, View } from 'react-native';

import { deleteCare } from '@/features/care/delete_care';
import { CARE_NOT_DELETED, deleteCareQuestion } from '@/features/care/messages';
import type { CareRecord } from '@/features/care/model/care_entry';
import { useCareOf } from '@/features/care/repository/use_care_of';
import { CareRow } from '@/features/care/ui/care_row';
import { AppText } from '@/widgets/app_text';
import { askQuestion, showAlertDialog } from '@/widgets/dialog_host';
import { PAGE_MESSAGE, SECTION_HEADING, SPACE } from '@/widgets/theme';

interface CareLogProps {
  petId: string;
  today: string;
  /** Opens the form that corrects an entry. */
  onEdit: (entry: CareRecord) => void;
}

/** "Cuidados": the pet's care log, live. */
export function CareLog({ petId, today, onEdit }: CareLogProps) {
  const view = useCareOf(petId);
  // Asked first, as every deletion is; the tap itself waits for nothing.
  const remove = (entry: CareRecord) => {
    void askQuestion(deleteCareQuestion(entry.title)).then((answer) => {
      if (!answer.confirmed) return;
      deleteCare(petId, entry.id).catch(() => void showAlertDialog(CARE_NOT_DELETED));
    });
  };
  return (
    <View style={styles.log}>
      <AppText weight="bold" style={styles.logHeading} accessibilityRole="header">
        Cuidados
      </AppText>
      {view.state === 'data' && view.value.length === 0 && (
        <AppText style={styles.empty}>Aún no hay cuidados registrados.</AppText>
      )}
      {view.state === 'data' &&
        view.value.map((entry) => (
          <CareRow key={entry.id} entry={entry} today={today} onEdit={onEdit} onDelete={remove} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  log: { marginTop: SPACE.sm },
  logHeading: SECTION_HEADING,
  empty: PAGE_MESSAGE,
});
