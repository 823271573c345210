/*
 * Fills two of the form's controllers from pickers: profile with the stored name of an uploaded
 * picture, dob with a date text. The results are written straight into the controllers, where the
 * registration reads them when it is sent. A picker that gives nothing back leaves its field as it
 * was.
 */
import { format } from 'date-fns';
import { useCallback } from 'react';
import { UploadTimeout, profileImageUpload, uploadedPicture } from '../../api/endpoints/image_upload';
import { readyToSend } from '../../api/screen_action';
import { imagePicker } from '../../platform/image_picker';
import { App } from '../../state/app_store';
import { constant } from '../../state/constant';
import { session } from '../../state/session_values';
import { settingsKey } from '../../state/settings_keys';
import { css, MyColorName } from '../../ui/colors';
import { pickDate } from '../../ui/date_picker';
import { Session } from '../../ui/Session';
import type { RegistrationControllers } from './registration_form';

/** The form's two pickers: the profile picture (uploaded, its stored name kept) and the date of birth. */
export function useRegistrationPickers(controllers: RegistrationControllers) {
  const uploadProfile = useCallback(
    async (bytes: Uint8Array, fileName: string) => {
      if (!(await readyToSend(() => undefined))) return;
      // Until the dashboard has named the gym, the stored owner stands in for it.
      const owner = session.gymAddedBy || (App.localStorage.getString(settingsKey.addedBy) ?? '');
      let upload;
      try {
        upload = await profileImageUpload(`${constant.imageBaseUrl}imageUpload.php`, bytes, fileName, owner);
      } catch (error) {
        // A timeout gets the same message on screen, but no line in the console.
        if (!(error instanceof UploadTimeout)) console.warn('The picture upload failed');
        Session.setSnackbar('Something Went Wrong');
        return;
      }
      const picture = uploadedPicture(upload);
      // Without a readable result nothing is shown, and the profile keeps the name it had.
      if (picture === undefined) return;
      if (picture.message !== '')
        Session.setSnackbar(picture.message, picture.uploaded ? { color: 'green' } : {});
      // A refused upload that still names a stored file keeps that name too.
      if (picture.image !== undefined) controllers.profile.setText(picture.image);
    },
    [controllers],
  );

  const getImage = useCallback(async () => {
    const picked = await imagePicker().pickImage();
    if (picked !== undefined) await uploadProfile(picked.bytes, picked.name);
  }, [uploadProfile]);

  const selectDate = useCallback(async () => {
    const today = new Date();
    // Today is both the starting choice and the last day offered, which keeps a birth date out of
    // the future.
    const picked = await pickDate({
      initialDate: today,
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
      primary: css(MyColorName.mainColor),
    });
    // In date-fns MM is the month and mm the minutes: 5 March 2001 becomes 2001-03-05.
    if (picked !== undefined) controllers.dob.setText(format(picked, 'yyyy-MM-dd'));
  }, [controllers]);

  return { getImage, selectDate };
}
