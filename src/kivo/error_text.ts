// The text of a failure for the debug log or a message: an error's message, anything else as text.

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
