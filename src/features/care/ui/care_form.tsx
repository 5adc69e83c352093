import { useState } from 'react';

import { CARE_DATES_PROBLEM } from '@/features/care/messages';
import { CARE_KINDS, careDatesAcceptable, type CareEntry } from '@/features/care/model/care_entry';
import { choiceOf } from '@/Pet/model/pet_fields';
import { showAlertDialog } from '@/widgets/dialog_host';
import { FormPage } from '@/widgets/form_page';
import { MISSING_FIELDS } from '@/widgets/messages';
import { useTextController } from '@/widgets/text_controller';
import { useToday } from '@/widgets/use_today';

interface Props {
  title: string;
  /** What a correction starts from, once known; none for a new entry. */
  initial?: CareEntry | null;
  /** Called with the entry once its fields pass the checks. */
  onSave: (entry: CareEntry) => void;
  onBack: () => void;
}

/**
 * The care form: "Tipo", "Nombre", "Fecha" and "Próxima fecha", checked as the database checks
 * them (the day given not ahead of today, the next one after it).
 */
export function CareForm({ title, initial, onSave, onBack }: Props) {
  const kind = useTextController();
  const name = useTextController();
  const date = useTextController();
  const nextDue = useTextController();
  const today = useToday();
  const [filled, setFilled] = useState(false);

  // Filled once, in the drawing that first shows the fields (so that no frame shows them empty),
  // and never again: what the owner types is not replaced by a later answer.
  if (initial && !filled) {
    setFilled(true);
    kind.update(initial.kind);
    name.update(initial.title);
    date.update(initial.date);
    nextDue.update(initial.nextDue ?? '');
  }

  const save = () => {
    if (initial === null) return;
    const chosenKind = choiceOf(CARE_KINDS, kind.text);
    if (chosenKind === null || name.text === '' || date.text === '') {
      void showAlertDialog(MISSING_FIELDS);
      return;
    }
    if (!careDatesAcceptable(date.text, nextDue.text, today)) {
      void showAlertDialog(CARE_DATES_PROBLEM);
      return;
    }
    onSave({
      kind: chosenKind,
      title: name.text,
      date: date.text,
      nextDue: nextDue.text === '' ? null : nextDue.text,
    });
  };

  return (
    <FormPage
      title={title}
      fields={[
        { hint: 'Tipo', controller: kind, kind: 'choice', choices: CARE_KINDS },
        { hint: 'Nombre', controller: name },
        { hint: 'Fecha', controller: date, kind: 'date' },
        { hint: 'Próxima fecha', controller: nextDue, kind: 'date', optional: true },
      ]}
      onSave={save}
      onBack={onBack}
      filling={initial === null}
    />
  );
}
