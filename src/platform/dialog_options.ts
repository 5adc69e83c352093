// What a dialog shows, and how a question was answered.

export interface AlertDialogOptions {
  title: string;
  message: string;
  /** Whether a tap on the dimmed area outside closes the dialog. */
  dismissible: boolean;
}

/** A dialog that asks: two buttons, and a field to type in when `field` is given. */
export interface QuestionDialogOptions extends AlertDialogOptions {
  cancel: string;
  confirm: string;
  /** The confirm button destroys something (a pet, an account, a visit): it is drawn red. */
  destructive?: boolean;
  field?: { hint: string; secret: boolean };
}

/** How a question was answered: `confirmed` only by its confirm button. */
export interface Answer {
  confirmed: boolean;
  /** What was typed in its field ("" without one). */
  text: string;
}
