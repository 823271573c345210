import { UploadTimeout, profileImageUpload } from '../../api/endpoints/image_upload';
import { readyToSend } from '../../api/screen_action';
import { serverBaseUrl } from '../../state/config';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';

/**
 * Uploads a picked profile picture and says what the back end answered. The picture's new name comes
 * back when the answer names one (a refusal may still name a resized picture); nothing offline, on a
 * failed upload or on another HTTP status.
 */
export async function uploadProfilePicture(bytes: Uint8Array, fileName: string): Promise<string | undefined> {
  if (!(await readyToSend(() => undefined))) return undefined;
  let upload;
  try {
    upload = await profileImageUpload(
      `${serverBaseUrl}java_ext/imageUpload.php`,
      bytes,
      fileName,
      session.gymAddedBy,
    );
  } catch (error) {
    if (error instanceof UploadTimeout) Session.setSnackbar('Something Went Wrong');
    else console.warn('The picture upload failed', error);
    return undefined;
  }
  const answer = upload.answer;
  if (upload.statusCode !== 200 || answer === undefined) return undefined;
  Session.setSnackbar(`${typeof answer.message === 'string' ? answer.message : String(answer.message)}`);
  const image = answer.image;
  return (answer.status === true || image !== undefined) && typeof image === 'string' ? image : undefined;
}
