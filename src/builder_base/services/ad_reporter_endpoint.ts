// scheme://[userinfo@]host[:port] followed by the path, query or fragment, if any.
const authorityPattern = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?(?:[/?#]|$)/i;

/** The host and port of the endpoint, or null when it is not an address with a host. */
export function endpointAuthority(endpoint: string): string | null {
  const match = authorityPattern.exec(endpoint.trim());
  if (!match) return null;
  const [, host, port] = match;
  if (port !== undefined && Number(port) > 65535) return null;
  return port === undefined ? host!.toLowerCase() : `${host!.toLowerCase()}:${port}`;
}

/** An https address on the authority, whatever scheme the endpoint named; parameters in the given order. */
export function secureUrl(authority: string, path: string, parameters: readonly (readonly [string, string])[]): string {
  const query = parameters.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${authority}${path}?${query}`;
}
