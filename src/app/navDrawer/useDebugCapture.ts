import { captureDebugData, debugContext } from '../../shell/monitoring';

/** The map the debug tools read, and the capture that sends its state to the crash reporter. */
export function useDebugCapture() {
  return { debugContext, captureDebugData };
}
