/** The keys a keyboard-wedge scanner typed, as the field holds them: on Android, as typed. */
export function typedText(fieldText: string): string {
  return fieldText;
}
