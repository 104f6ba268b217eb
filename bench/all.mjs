// `npm run bench`: every bench, one after another, each in its own Node process (they start
// their own servers and builds). A bench that fails is named at the end; the rest still run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const BENCHES = [
  'allocator',
  'run',
  'workbench',
  'lists',
  'widgets',
  'statistics',
  'orderMeeting',
  'orderMeetingPicker',
  'stocktake',
  'opportunityMap',
  'salesmanMap',
  'patrolMonth',
  'partnerAnalysis',
  'agencyAnalysis',
  'recycle',
];

const failed = [];
for (const name of BENCHES) {
  const { status } = spawnSync(process.execPath, [path.join(here, `${name}.mjs`)], { stdio: 'inherit' });
  if (status !== 0) failed.push(name);
}
if (failed.length) {
  console.error(`\nbench: ${failed.join(', ')} failed`);
  process.exit(1);
}
