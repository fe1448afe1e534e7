import { isDevelopmentBuild } from '../constants/buildSettings';

// The platform's debug log: Metro's console in development, logcat on a device. A failed
// request's line carries its address (with the device id), so release builds write nothing.
export type DebugLog = (line: string) => void;

export function createDebugLog(
  development: boolean,
  write: DebugLog = (line) => console.debug(line),
): DebugLog {
  return development ? write : () => undefined;
}

export const debugLog: DebugLog = createDebugLog(isDevelopmentBuild);
