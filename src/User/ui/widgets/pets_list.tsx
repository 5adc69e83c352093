import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useEqualityQuery } from '../../../platform/live_view';
import { DropdownField } from '../../../widgets/dropdown_field';
import { LATO_REGULAR } from '../../../widgets/theme';
import type { UserBloc } from '../../bloc/bloc_user';
import { textOf } from '../../model/text_of';
import type { User } from '../../model/user';
import { PickerBox } from './picker_box';

/** The pet's name in a picker value (stamp "|" name): the piece after the first "|". */
export function petNameOf(value: string): string {
  return value.split('|')[1] ?? '';
}

/** The pet picker of the request screens: the signed-in user's pets, live. */
export function PetsList({ userBloc, user }: { userBloc: UserBloc; user: User }) {
  const view = useEqualityQuery('pets', 'userOwner', `users/${user.uid}`);
  const [value, setValue] = useState<string | null>(null);

  const getDropDownItem = (chosen: string) => {
    setValue(chosen);
    userBloc.setPetName(petNameOf(chosen));
  };

  return (
    <PickerBox vertical={0}>
      {(() => {
        switch (view.state) {
          case 'error':
            return <Text style={styles.message}>Error: {view.error.message}</Text>;
          case 'waiting':
            return <Text style={styles.message}>Cargando...</Text>;
          case 'data':
            if (view.value.length === 0) {
              return <Text style={styles.message}>Para continuar, registra una mascota.</Text>;
            }
            return (
              <DropdownField
                hint="Mascotas"
                value={value}
                onChanged={getDropDownItem}
                items={view.value.map((pet) => ({
                  label: textOf(pet.data.name),
                  value: `${textOf(pet.data.uid)}|${textOf(pet.data.name)}`,
                }))}
              />
            );
        }
      })()}
    </PickerBox>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 16, fontFamily: LATO_REGULAR, fontSize: 16 },
});
