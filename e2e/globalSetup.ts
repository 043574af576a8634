import { execFileSync } from 'node:child_process';

// One build of the e2e bundle for every worker's preview; `npm test` builds it before the run.
export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD) return;
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
}
