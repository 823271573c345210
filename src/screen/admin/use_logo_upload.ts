/*
 * Picks a logo, uploads it and hands the stored name to the form. The lock covers the whole run,
 * while `uploading` starts after a picture has been chosen, so it stays false while the picker is
 * open.
 */
import { useRef, useState } from 'react';
import { apiUrl } from '../../api/ApiBaseHelper';
import { profileImageUpload, uploadedPicture, UploadTimeout } from '../../api/endpoints/image_upload';
import { imagePicker } from '../../platform/image_picker';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';

/** The account form's logo: one pick and upload at a time; the stored name goes to `onLogo`. */
export function useLogoUpload(onLogo: (name: string) => void, mounted: { readonly current: boolean }) {
  const [uploading, setUploading] = useState(false);
  // A ref changes at once, whereas state waits for the next render; two quick taps would both pass
  // a check on `uploading`.
  const uploadLock = useRef(false);
  const pickLogo = async () => {
    if (uploadLock.current) return;
    uploadLock.current = true;
    try {
      const picked = await imagePicker().pickImage();
      // Cancelling the picker still runs `finally`, which releases the lock.
      if (picked === undefined) return;
      setUploading(true);
      const upload = await profileImageUpload(
        apiUrl('java_ext/imageUpload.php'),
        picked.bytes,
        picked.name,
        session.gymAddedBy,
      );
      const image = uploadedPicture(upload)?.image;
      if (image !== undefined && image !== '' && mounted.current) onLogo(image);
    } catch (error) {
      // A timeout gets a message; other failures end quietly and leave the form's logo unchanged.
      if (error instanceof UploadTimeout) Session.setSnackbar('Something Went Wrong');
    } finally {
      uploadLock.current = false;
      if (mounted.current) setUploading(false);
    }
  };
  return { uploading, pickLogo: () => void pickLogo() };
}
