import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useEqualityQuery } from '../../../platform/live_view';
import { DropdownField } from '../../../widgets/dropdown_field';
import { LiveViewContent } from '../../../widgets/live_view_content';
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
      <LiveViewContent view={view} waiting="Cargando..." textStyle={styles.message}>
        {(pets) =>
          pets.length === 0 ? (
            <Text style={styles.message}>Para continuar, registra una mascota.</Text>
          ) : (
            <DropdownField
              hint="Mascotas"
              value={value}
              onChanged={getDropDownItem}
              items={pets.map((pet) => ({
                label: textOf(pet.data.name),
                value: `${textOf(pet.data.uid)}|${textOf(pet.data.name)}`,
              }))}
            />
          )
        }
      </LiveViewContent>
    </PickerBox>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 16, fontFamily: LATO_REGULAR, fontSize: 16 },
});
