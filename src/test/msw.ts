import { setupServer } from 'msw/node';

// One msw server for the whole unit-test run; each test adds its own
// handlers with `server.use(...)`, and they are reset after every test.
export const server = setupServer();
