import type { MemberModel } from '../../model/member_model';
import { css, MyColorName } from '../../ui/colors';
import { CommonButton } from '../../ui/common_widgets';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { PageFrame } from '../../ui/page_frame';
import { PageHeading } from '../../ui/page_heading';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { AddClientFields } from './add_client_fields';
import { useAddClient, type AddClientView } from './use_add_client';

/**
 * The member's Edit Profile form. Closes with true after a successful save of a member with an id (or
 * after the membership purchase that a new client's save offers ends with a result); its back arrow and
 * the system Back close it with no result.
 */
export function AddClientScreen({ member }: { member: MemberModel | undefined }) {
  return <AddClientLayout view={useAddClient(member)} />;
}

/** The form's page: its heading with the back arrow over the scrolling fields and the save button. */
function AddClientLayout({ view }: { view: AddClientView }) {
  const screenWidth = useWindowWidth();
  return (
    <DismissKeyboard>
      <PageFrame
        label="Edit Profile"
        fill
        style={{ color: css(MyColorName.colorTextPrimaryNew) }}
        bar={<PageHeading title="Edit Profile" onBack={view.back} />}
      >
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ flex: 1, overflowY: 'auto', padding: 16 }}
        >
          <AddClientFields view={view} />
          <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 24px' }}>
            <CommonButton
              loading={view.saving}
              onPress={view.updateProfile}
              label="Update Profile"
              width={Responsive.isMobile(screenWidth) ? 90 : 20}
            />
          </div>
        </form>
      </PageFrame>
    </DismissKeyboard>
  );
}
