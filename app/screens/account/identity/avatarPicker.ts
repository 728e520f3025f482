// The avatar picker of the settings panel. Nothing opens it in this build; a picked
// picture would go as the part `pic` of the save.
import { logger } from '../../../core/logger';
import type { UploadFile } from '../../../core/signedRequest';
import { pickImage } from '../../../platform/imagePicker';
import { AVATAR_PICKER_OPTIONS } from './userSettingLogic';

/** The picked picture; null after a cancel or an error, which are only logged. */
export async function pickAvatar(pick: typeof pickImage = pickImage): Promise<UploadFile | null> {
  const outcome = await pick(AVATAR_PICKER_OPTIONS);
  if ('image' in outcome) return outcome.image;
  if ('cancelled' in outcome) logger.log('pickAvatar cancelled');
  else logger.failed('pickAvatar', outcome.error);
  return null;
}
