// @ts-check
// The port `npm start` and `npm run backend` listen on, and the one line each
// gives instead of Node's stack trace when it cannot have it.

const DEFAULT_PORT = 8080;

/** Prints the line and ends the process. @param {string} line @returns {never} */
function fail(line) {
  console.error(line);
  process.exit(1);
}

/**
 * PORT as a port number, 8080 when unset; anything else ends the process.
 * Only plain digits count: Number() would take "0x1f90" or "1e3" as well.
 * @param {string} command how the user started the server, for the example
 * @param {string | undefined} value
 * @returns {number}
 */
export function portFrom(command, value = process.env.PORT) {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (port >= 1 && port <= 65535) return port;
  return fail(`PORT=${value} is not a port number (1 to 65535). Choose one, e.g. PORT=8081 ${command}`);
}

/** @param {unknown} e */
export const inUse = (e) => /** @type {{ code?: string } | null} */ (e)?.code === 'EADDRINUSE';

/** @param {number} port @param {string} command @returns {never} */
export function portTaken(port, command) {
  return fail(`Port ${port} is already in use. Choose another one, e.g. PORT=${port < 65535 ? port + 1 : 8081} ${command}`);
}
