import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';

/** Runs one step of the profile page; a failure is logged and leaves what the step would have set. */
export async function profileStep(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError('ProfileController', step, errorText(error));
  }
}
