import { Image, StyleSheet, View } from 'react-native';

import { PHOTO_NOT_DELETED, PHOTO_NOT_SAVED, PHOTO_NOT_USABLE } from '@/features/photos/messages';
import { clearPetPhoto, setPetPhoto } from '@/features/photos/pet_photo_changes';
import { usePetPhoto } from '@/features/photos/repository/use_pet_photo';
import { pickPhoto } from '@/platform/photo_picker';
import { showAlertDialog } from '@/widgets/dialog_host';
import { PetThumb } from '@/widgets/pet_thumb';
import { TextButton } from '@/widgets/text_button';
import { DANGER_RED, DEEP_BLUE, FIELD_GREY, SPACE, WHITE } from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

const SIDE = 160;
const RING = 4;

interface Props {
  petId: string;
  petName: string;
}

/**
 * The pet's photo on its page, or the pets' icon while it has none, with "Agregar foto" (or
 * "Cambiar foto" and "Quitar foto"). The picture is made square and small on the device.
 */
export function PetPhotoCard({ petId, petName }: Props) {
  const view = usePetPhoto(petId);
  const { run } = useSingleFlight();
  const uri = view.state === 'data' ? view.value : null;
  const choose = () =>
    run(async () => {
      const picked = await pickPhoto();
      if (picked === null) return;
      if (picked === 'unusable') return void showAlertDialog(PHOTO_NOT_USABLE);
      setPetPhoto(petId, picked).catch(() => void showAlertDialog(PHOTO_NOT_SAVED));
    });
  const remove = () => clearPetPhoto(petId).catch(() => void showAlertDialog(PHOTO_NOT_DELETED));
  return (
    <View style={styles.card}>
      {/* A white ring sets the picture apart from the band behind it. */}
      <View style={styles.ring}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.photo}
            accessibilityLabel={`Foto de ${petName}`}
            testID="pet-photo"
          />
        ) : (
          <PetThumb size={SIDE} />
        )}
      </View>
      <View style={styles.actions}>
        <TextButton
          text={uri ? 'Cambiar foto' : 'Agregar foto'}
          color={DEEP_BLUE}
          onPressed={choose}
        />
        {uri && (
          <TextButton text="Quitar foto" color={DANGER_RED} onPressed={() => void remove()} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginTop: SPACE.l },
  ring: { padding: RING, borderRadius: SIDE / 2 + RING, backgroundColor: WHITE },
  photo: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, backgroundColor: FIELD_GREY },
  actions: { flexDirection: 'row', gap: SPACE.l },
});
