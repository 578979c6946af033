// Query values that may carry a secret are masked before an address is printed.
const SECRET_PARAM = /^(x-auth-token|token|refreshtoken|x-api-key|api[-_]?key|key)$/i;

export function redactAddress(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const hashAt = address.indexOf('#', q);
  const query = address.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return eq >= 0 && SECRET_PARAM.test(decoded) ? name + '=***' : pair;
    })
    .join('&');
  return address.slice(0, q + 1) + masked;
}
