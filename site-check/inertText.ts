const HIDDEN = '[oculto]';

// C0 and C1 controls, DEL, and the bidirectional marks, embeddings, overrides and isolates:
// what a terminal acts on (clearing the screen, setting its title, ringing) or what makes a
// line read otherwise than it is written.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

// The credential as RFC 6750 writes it (b64token); the known token is hidden whatever it holds.
const BEARER = /Bearer\s+[\w.~+/-]+=*/gi;

const escaped = (char: string) => {
  const code = char.charCodeAt(0);
  return code < 0x100
    ? `\\x${code.toString(16).padStart(2, '0')}`
    : `\\u${code.toString(16).padStart(4, '0')}`;
};

/**
 * A text from outside made safe to print: every `secret` and every `Bearer …` credential is
 * replaced, then every control character is written as a visible escape. The secrets go first,
 * so one holding a control character is still found.
 */
export function inertText(text: string, secrets: readonly string[]): string {
  let out = text.replace(BEARER, HIDDEN);
  for (const secret of secrets) {
    if (secret !== '') out = out.split(secret).join(HIDDEN);
  }
  return out.replace(CONTROLS, escaped);
}
