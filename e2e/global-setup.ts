import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

// The journeys run against the production build; build it when there is none yet
// (`npm test` builds just before, so this only matters for a bare `playwright test`).
// E2E_DIST names another output folder; E2E_BUILD forces a build.
export default function globalSetup(): void {
  const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : 'dist';
  if (existsSync(path.join(dist, 'index.html')) && !process.env.E2E_BUILD) return;
  console.log(`e2e: building ${dist} ...`);
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' });
}
