import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PHOTO_NOT_USABLE } from '@/features/photos';
import { visitNotMoved } from '@/features/team/messages';
import { finishVisit } from '@/features/team/visit_progress';
import { pickPhoto } from '@/platform/photo_picker';
import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { showAlertDialog } from '@/widgets/dialog_host';
import { TextButton } from '@/widgets/text_button';
import { useTextController } from '@/widgets/text_controller';
import { TextInput } from '@/widgets/text_input';
import { DEEP_BLUE, FIELD_GREY, SPACE, TEXT_DARK, TYPE_SIZE } from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

const PREVIEW = 96;

interface Props {
  visitId: string;
  petName: string;
  /** Closes the form: the visit was finished, or the team member went back. */
  onDone: () => void;
}

/**
 * "Terminada": the visit's report before it is finished: a "Nota" field, "Agregar foto" (made
 * square and small on the device, as a pet's photo is) and "Guardar", which finishes the visit
 * with them and tells the owner.
 */
export function VisitReportForm({ visitId, petName, onDone }: Props) {
  const note = useTextController();
  const [photo, setPhoto] = useState<string | null>(null);
  const { busy, run } = useSingleFlight();
  const choose = () =>
    run(async () => {
      const picked = await pickPhoto();
      if (picked === null) return;
      if (picked === 'unusable') return void (await showAlertDialog(PHOTO_NOT_USABLE));
      setPhoto(picked.image);
    });
  const save = () =>
    run(async () => {
      const answer = await finishVisit(visitId, note.text, photo);
      if ('refused' in answer) return void (await showAlertDialog(visitNotMoved(answer.refused)));
      onDone();
    });
  return (
    <View style={styles.form} testID={`report-form-${visitId}`}>
      <AppText weight="bold" style={styles.heading}>
        {`Informe de ${petName}`}
      </AppText>
      <TextInput hintText="Nota" inputType="text" controller={note} />
      <View style={styles.photoRow}>
        {photo && (
          <Image
            source={{ uri: `data:image/jpeg;base64,${photo}` }}
            style={styles.preview}
            accessibilityLabel={`Foto de ${petName}`}
          />
        )}
        <TextButton
          text={photo ? 'Cambiar foto' : 'Agregar foto'}
          color={DEEP_BLUE}
          onPressed={choose}
        />
      </View>
      <View style={styles.actions}>
        <ButtonBlue text="Guardar" width={120} height={40} busy={busy} onPressed={save} />
        <TextButton text="Volver" color={TEXT_DARK} onPressed={onDone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: SPACE.s, alignSelf: 'stretch' },
  heading: { fontSize: TYPE_SIZE.body, color: TEXT_DARK, marginBottom: SPACE.s },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.m, marginTop: SPACE.s },
  preview: { width: PREVIEW, height: PREVIEW, borderRadius: SPACE.s, backgroundColor: FIELD_GREY },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
