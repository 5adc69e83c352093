/** The price part of an exam picker value: the last piece when the text is split at spaces. */
export function examValue(exam: string): string {
  const pieces = exam.split(' ');
  return pieces[pieces.length - 1] ?? '';
}
