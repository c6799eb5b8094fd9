// Jest gives each test file its own copy of process.env, and writing TZ there never reaches
// Node's time-zone reset; Node's real process object does.
import { runInThisContext } from 'vm';

const nodeEnv = (runInThisContext('process') as NodeJS.Process).env;

/** Runs the enclosing describe block (or file) with the phone set to `zone`. */
export function runInTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = nodeEnv.TZ;
    nodeEnv.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete nodeEnv.TZ;
    else nodeEnv.TZ = saved;
  });
}
