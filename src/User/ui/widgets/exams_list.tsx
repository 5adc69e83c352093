import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCollection } from '../../../platform/live_view';
import { DropdownField } from '../../../widgets/dropdown_field';
import { LiveViewContent } from '../../../widgets/live_view_content';
import { LATO_REGULAR } from '../../../widgets/theme';
import type { UserBloc } from '../../bloc/bloc_user';
import { textOf } from '../../model/text_of';
import type { User } from '../../model/user';
import { PickerBox } from './picker_box';

/** The exam picker: the whole catalogue, live; a choice goes to the business-logic object. */
export function ExamsList({ userBloc }: { userBloc: UserBloc; user: User }) {
  const view = useCollection('exams');
  const [value, setValue] = useState<string | null>(null);

  const getDropDownItemExam = (chosen: string) => {
    setValue(chosen);
    userBloc.setExam(chosen);
  };

  return (
    <PickerBox vertical={20}>
      <LiveViewContent view={view} waiting="Cargando..." textStyle={styles.message}>
        {(exams) => (
          <DropdownField
            hint="Exámenes"
            value={value}
            onChanged={getDropDownItemExam}
            items={exams.map((exam) => {
              const name = textOf(exam.data.name);
              const price = textOf(exam.data.price);
              return { label: `${name} $${price}`, value: `${name} ${price}` };
            })}
          />
        )}
      </LiveViewContent>
    </PickerBox>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 16, fontFamily: LATO_REGULAR, fontSize: 16 },
});
