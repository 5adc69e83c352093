// How the app writes a stored value as text, and an exam as the text a payment request stores:
// shared by the confirmation function and the local payment sandbox, which must agree with the
// app (src/User/model/text_of.ts, exam_entry.ts) on which catalogue entry a request names.

/** A stored value as text: "" when absent or null, the text form of anything else. */
function textOf(value) {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** The text a request stores for a catalogue exam: its name, one space, its price. */
function examText({ name, price }) {
  return `${textOf(name)} ${textOf(price)}`;
}

module.exports = { examText, textOf };
