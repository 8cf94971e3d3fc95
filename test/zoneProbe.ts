// Runs date functions in a child process whose TZ is pinned (a jest worker's zone is fixed
// at start). Input: JSON { now: local wall-clock text, calls: [[name, ...args]] }.
import * as date from '../src/core/date';

type Call = [string, ...unknown[]];
const { now, calls } = JSON.parse(process.argv[2] ?? '{}') as { now: string; calls: Call[] };
const fixed = new Date(now).getTime();
Date.now = () => fixed;

const functions = { ...date } as Record<string, (...args: unknown[]) => unknown>;
const results = calls.map(([name, ...args]) => functions[name](...args));
process.stdout.write(JSON.stringify(results));
