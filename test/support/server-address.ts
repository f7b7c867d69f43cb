/** The port of the server that the tests start (scripts/serve.mjs). */
export const TEST_PORT = Number(process.env.TEST_PORT ?? 8199);
export const TEST_ORIGIN = `http://127.0.0.1:${TEST_PORT}`;
