// The platform's debug log: Metro's console in development, logcat on a device.
export type DebugLog = (line: string) => void;

export const debugLog: DebugLog = (line) => {
  console.debug(line);
};
