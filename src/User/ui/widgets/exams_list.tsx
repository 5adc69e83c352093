/*
 * Lets the user pick an exam from a live catalogue and keeps the choice in the user bloc, not in
 * React state. A choice goes to the bloc, a redraw follows, and the shown item is then looked up
 * again from the catalogue and the bloc.
 */
import { useReducer } from 'react';
import { StyleSheet } from 'react-native';

import type { LiveView } from '@/platform/live_view';
import type { UserBloc } from '@/User/bloc/bloc_user';
import type { ExamEntry } from '@/User/model/exam_entry';
import type { User } from '@/User/model/user';
import { DropdownField } from '@/widgets/dropdown_field';
import { LiveViewContent } from '@/widgets/live_view_content';
import { PickerBox } from '@/widgets/picker_box';
import { SPACE, TYPE_SIZE } from '@/widgets/theme';

import { shownExam } from './shown_choice';

interface Props {
  userBloc: UserBloc;
  user: User;
  /** The live catalogue, opened by the screen, which sends what this picker shows. */
  catalogue: LiveView<ExamEntry[]>;
}

/** The exam picker: the whole catalogue; it shows, and a choice sets, the object's exam. */
export function ExamsList({ userBloc, catalogue }: Props) {
  // Nothing here subscribes to the bloc, so raising this counter is what makes a new choice
  // visible.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const getDropDownItemExam = (chosen: string) => {
    userBloc.setExam(chosen);
    redraw();
  };

  // Worked out on each render: an exam that leaves the catalogue gives null, and the hint returns.
  const shown = shownExam(catalogue, userBloc);
  return (
    <PickerBox vertical={20}>
      <LiveViewContent view={catalogue} waiting="Cargando..." textStyle={styles.message}>
        {(exams) => (
          <DropdownField
            hint="Exámenes"
            value={shown?.value ?? null}
            onChanged={getDropDownItemExam}
            items={exams.map((exam) => ({ label: exam.label, value: exam.value }))}
          />
        )}
      </LiveViewContent>
    </PickerBox>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: SPACE.l, fontSize: TYPE_SIZE.bodyLarge },
});
