// Scheme, optional user info, a host (name, IPv4 or bracketed IPv6), optional port, then path,
// query or fragment. Parsed by hand because the platform's URL class is incomplete.
const HTTP_URL =
  /^https?:\/\/(?:[^\s/?#@]+@)?(?:\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?(?:[/?#]\S*)?$/i;

const MAX_PORT = 65535;

/** True only for a text that is a well-formed http or https address. */
export function isValidHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  const match = HTTP_URL.exec(value);
  if (!match) {
    return false;
  }
  const port = match[1];
  return port === undefined || Number(port) <= MAX_PORT;
}
