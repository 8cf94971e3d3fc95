// Runs date functions in a child process whose TZ is pinned (a jest worker's zone is fixed
// at start). Input: JSON { now: local wall-clock text, calls: [[name, ...args]] }.
import * as date from '../src/core/date';

type Call = [keyof typeof date, ...unknown[]];
const { now, calls } = JSON.parse(process.argv[2] ?? '{}') as { now: string; calls: Call[] };
const fixed = new Date(now).getTime();
Date.now = () => fixed;

const results = calls.map(([name, ...args]) =>
  (date[name] as (...a: unknown[]) => unknown)(...args),
);
process.stdout.write(JSON.stringify(results));
