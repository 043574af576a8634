import { LoadingAndError } from '../../shell';

/** What a screen that loads on demand shows until its code has arrived. */
export function ScreenLoading() {
  return <LoadingAndError isLoading sx={{ height: '100vh' }} />;
}
