// The app's one debug console. Silent in production builds; masks secrets in any JSON text it is given.

const SECRET_KEYS = ['password', 'rfid', 'authorization', 'token'];
const SECRET_PATTERN = new RegExp(
  // "key": "value" | "key": 123 | "key": true/false/null, key matched case-insensitively, also inside
  // longer keys such as "refresh-token" or "oldPassword".
  `("[^"]*(?:${SECRET_KEYS.join('|')})[^"]*"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?|true|false|null)`,
  'gi',
);

/** Replaces the values of secret keys in a JSON text by "***". Non-JSON text is masked the same way. */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_PATTERN, (_m, key: string) => `${key}"***"`);
}

type Sink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: Sink = (line) => console.debug(line);
let sink: Sink | null = import.meta.env.PROD ? null : consoleSink;

/** Writes one debug line (parts joined by nothing), secrets masked. */
export function debugLog(...parts: string[]): void {
  if (!sink) return;
  sink(maskSecrets(parts.join('')));
}

/** Tests capture the log; `null` silences it. Returns the previous sink. */
export function setDebugLogSink(next: Sink | null): Sink | null {
  const previous = sink;
  sink = next;
  return previous;
}

// Personal details in a reply body: the values of phone, e-mail and blood-group keys, and any e-mail
// address elsewhere.
const CONTACT_KEY_PATTERN = /("[^"]*(?:phone|email|mobile|blood)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+)/gi;
const EMAIL_PATTERN = /[^\s"'<>@,;:()[\]\\]+@[^\s"'<>@,;:()[\]\\]+\.[^\s"'<>@,;:()[\]\\]+/g;

/** Masks phone numbers, e-mail addresses and blood groups (besides the secrets every line loses) in a JSON text. */
export function maskContactDetails(text: string): string {
  return text.replace(CONTACT_KEY_PATTERN, (_m, key: string) => `${key}"***"`).replace(EMAIL_PATTERN, '***');
}

/** One raw-body line: `label` and the body with its personal details masked (secrets as every line). */
export function debugLogBody(label: string, body: string): void {
  if (!sink) return;
  debugLog(label, maskContactDetails(body));
}
