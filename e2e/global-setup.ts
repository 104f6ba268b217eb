import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The journeys run against the production build; build it when there is none yet
// (`npm test` builds just before, so this only matters for a bare `playwright test`).
export default function globalSetup(): void {
  if (existsSync('dist/index.html') && !process.env.E2E_BUILD) return;
  console.log('e2e: building dist/ ...');
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
}
