import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PetRecord } from '@/Pet/model/pet_record';
import type { LiveView } from '@/platform/live_view';
import type { UserBloc } from '@/User/bloc/bloc_user';
import type { User } from '@/User/model/user';
import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { DropdownField } from '@/widgets/dropdown_field';
import { LiveViewContent } from '@/widgets/live_view_content';
import { PetThumb } from '@/widgets/pet_thumb';
import { PickerBox } from '@/widgets/picker_box';
import { SPACE, TYPE_SIZE } from '@/widgets/theme';

import { petChoiceLabel, shownPet } from './shown_choice';

interface Props {
  userBloc: UserBloc;
  user: User;
  /** The signed-in owner's pets, opened by the screen, which sends what this picker shows. */
  pets: LiveView<PetRecord[]>;
  /** Opens the pet form, offered while the owner has no pets. */
  onAddPet: () => void;
  /** Told once a pet is chosen, by the owner or as the one just added. */
  onChosen?: () => void;
}

/**
 * The pet picker of the request screens. Each item is one stored pet, its breed beside its name
 * and its picture before it; a choice passes the pet's id and whole name, whatever characters it
 * holds, to the business-logic object, so a pet that shares its name is never sent. An owner with
 * no pets is offered the pet form; the pet it adds is then the one chosen.
 */
export function PetsList({ userBloc, pets, onAddPet, onChosen }: Props) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The pets listed when the form was opened: the first pet beyond them is the new one.
  const [before, setBefore] = useState<ReadonlySet<string> | null>(null);
  if (before !== null && pets.state === 'data') {
    const added = pets.value.find((pet) => !before.has(pet.id));
    if (added) {
      userBloc.setPet(added.id, added.name);
      setBefore(null);
      onChosen?.();
    }
  }
  const addPet = () => {
    if (pets.state === 'data') setBefore(new Set(pets.value.map((pet) => pet.id)));
    onAddPet();
  };

  const getDropDownItem = (id: string) => {
    if (pets.state !== 'data') return;
    const chosen = pets.value.find((pet) => pet.id === id);
    if (!chosen) return;
    userBloc.setPet(chosen.id, chosen.name);
    redraw();
    onChosen?.();
  };

  const shown = shownPet(pets, userBloc);
  const none = pets.state === 'data' && pets.value.length === 0;
  return (
    <>
      <PickerBox vertical={0}>
        <LiveViewContent view={pets} waiting="Cargando..." textStyle={styles.message}>
          {(list) =>
            list.length === 0 ? (
              <AppText style={styles.message}>Para continuar, registra una mascota.</AppText>
            ) : (
              <DropdownField
                hint="Mascotas"
                value={shown?.id ?? null}
                onChanged={getDropDownItem}
                items={list.map((pet) => ({
                  label: petChoiceLabel(pet),
                  value: pet.id,
                  leading: <PetThumb thumb={pet.thumb} size={32} />,
                }))}
              />
            )
          }
        </LiveViewContent>
      </PickerBox>
      {none && (
        <View style={styles.forward}>
          <ButtonBlue text="Agregar mascota" onPressed={addPet} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: SPACE.l, fontSize: TYPE_SIZE.bodyLarge },
  // Its button's own top margin sets it apart from the box.
  forward: { marginTop: -SPACE.s, marginBottom: SPACE.l },
});
