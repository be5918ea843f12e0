// A basic-profile reply as a debug line shows it: without contact addresses, phone numbers and card numbers.

// Personal details a debug line has no need of.
const PRIVATE_KEY = /rfid|mail|phone/i;

function withoutPrivate(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPrivate);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !PRIVATE_KEY.test(key))
      .map(([key, inner]) => [key, withoutPrivate(inner)]),
  );
}

/** The reply's JSON without RFID, e-mail and phone fields (at any depth); a text that is not JSON by its length only. */
export function profileLogText(body: string): string {
  try {
    return JSON.stringify(withoutPrivate(JSON.parse(body)));
  } catch {
    return `(not JSON, ${body.length} characters)`;
  }
}
