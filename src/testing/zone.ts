import { runInThisContext } from 'vm';

// Jest hands each test file a copy of process.env, and Node re-reads the zone only when the real
// one changes, so the switch has to reach the real process object.
const realEnv: NodeJS.ProcessEnv = runInThisContext('process').env;

/** Sets the device's time zone for the clock at once; the returned function puts it back. */
export function setDeviceZone(zone: string): () => void {
  const saved = realEnv.TZ;
  realEnv.TZ = zone;
  return () => {
    if (saved === undefined) delete realEnv.TZ;
    else realEnv.TZ = saved;
  };
}
