import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { format } from 'date-fns';
import { createElement, useId, useRef, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { statusOf } from '../../api/endpoints/answer';
import { UploadTimeout, profileImageUpload } from '../../api/endpoints/image_upload';
import { addMember, checkMobile, getGroup } from '../../api/endpoints/profile';
import { usePageLoad } from '../../api/opening_load';
import { isOnline, runScreenAction, useMountedRef } from '../../api/screen_action';
import { ProtocolError } from '../../api/api_errors';
import { GroupModel } from '../../model/group_model';
import { isJsonObject } from '../../model/json_reader';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { imagePicker } from '../../platform/image_picker';
import { App } from '../../state/app_store';
import { serverBaseUrl } from '../../state/config';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { CommonButton, SvgImage } from '../../ui/common_widgets';
import { DateTextFormatter } from '../../ui/date_format_field';
import { pickDate } from '../../ui/date_picker';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { lengthLimit, mobileNumberFormatters } from '../../ui/input_formatters';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { TextEditingController } from '../../ui/text_editing';
import { textTheme } from '../../ui/theme';
import {
  addMemberRequest,
  clearedAfterSave,
  fieldsOf,
  firstFailedCheck,
  hiddenOf,
  memberGroups,
  requiredMarker,
  type ClientField,
  type ClientFields,
  type HiddenValues,
} from './add_client_state';
import {
  ClientFormField,
  EmergencyContactField,
  ProfileImageField,
  useFieldWidth,
} from './client_form_field';

export const somethingWentWrong = 'Something went wrong';

const fieldNames: readonly ClientField[] = [
  'name',
  'mobile',
  'email',
  'guardianName',
  'city',
  'pinCode',
  'state',
  'dob',
  'address',
  'occupation',
  'bloodGroup',
  'emergencyContact',
  'profile',
];

type Controllers = Readonly<Record<ClientField, TextEditingController>>;

function makeControllers(): Controllers {
  return Object.fromEntries(fieldNames.map((name) => [name, new TextEditingController()])) as Record<
    ClientField,
    TextEditingController
  >;
}

function textsOf(controllers: Controllers): ClientFields {
  return Object.fromEntries(
    fieldNames.map((name) => [name, controllers[name].text]),
  ) as unknown as ClientFields;
}

const dateFormatters = [new DateTextFormatter(), lengthLimit(10)];

/**
 * The member's Edit Profile form. Closes with true after a successful save of a member with an id (or
 * after the membership purchase that a new client's save offers ends with a result); its back arrow and
 * the system Back close it with no result.
 */
export function AddClientScreen({ member }: { member: MemberModel | undefined }) {
  const route = useRoute();
  const mounted = useMountedRef();
  const [api] = useState(() => new ApiBaseHelper());
  const [controllers] = useState(makeControllers);
  // Decided once, when the form opens.
  const [marker] = useState(() => requiredMarker(session.gymSetting));
  const [id, setId] = useState('');
  const [gender, setGender] = useState<string>();
  const hidden = useRef<HiddenValues>({
    password: '',
    proofImage: '',
    otherImage: '',
    userType: 'Client',
    code: '+91',
    country: 'India',
  });
  const groups = useRef<GroupModel[]>([]);
  const [mobileExists, setMobileExists] = useState(false);
  const [saving, setSaving] = useState(false);
  const screenWidth = useWindowWidth();
  const fieldWidth = useFieldWidth();
  const genderLabel = useId();

  usePageLoad(
    async (run) => {
      const fill = (loaded: GroupModel[]) => {
        if (!run.isCurrent() || member === undefined) return;
        const memberId = member.id ?? '';
        setId(memberId);
        const texts = fieldsOf(member);
        for (const name of fieldNames) controllers[name].setText(texts[name]);
        if (memberId === '') {
          void checkMobile(api, { mobile: member.mobile ?? '', addedBy: session.currentUserId ?? '' }).then(
            (answer) => {
              if (mounted.current) setMobileExists(answer.status === true);
            },
            (error: unknown) => console.warn('The mobile check failed', error),
          );
        }
        setGender(member.gender);
        hidden.current = hiddenOf(member);
        groups.current = memberGroups(loaded, member.groupId);
      };
      if (!(await run.ready(() => undefined))) return;
      let answer: unknown;
      try {
        answer = await getGroup(api);
      } catch (error) {
        // Unreachable, or not JSON: the form stays empty and says nothing.
        console.warn('The group list could not be loaded', error);
        return;
      }
      const loaded: GroupModel[] = [];
      if (isJsonObject(answer) && answer.status === true && Array.isArray(answer.data)) {
        try {
          for (const row of answer.data as unknown[]) loaded.push(GroupModel.fromJson(row));
        } catch (error) {
          console.warn('A group row could not be read', error);
          loaded.length = 0;
        }
      }
      fill(loaded);
    },
    () => undefined,
  );

  const selectDate = async () => {
    const today = new Date();
    const picked = await pickDate({
      initialDate: today,
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
      primary: css(MyColorName.mainColor),
    });
    if (picked !== undefined) controllers.dob.setText(format(picked, 'yyyy-MM-dd'));
  };

  const uploadProfile = async (bytes: Uint8Array, fileName: string) => {
    await App.init();
    if (!(await isOnline(() => undefined))) return;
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
      return;
    }
    const answer = upload.answer;
    if (upload.statusCode !== 200 || answer === undefined) return;
    Session.setSnackbar(`${typeof answer.message === 'string' ? answer.message : String(answer.message)}`);
    const image = answer.image;
    if ((answer.status === true || image !== undefined) && typeof image === 'string') {
      controllers.profile.setText(image);
    }
  };

  const getImage = async () => {
    const picked = await imagePicker().pickImage();
    if (picked === undefined) return;
    await uploadProfile(picked.bytes, picked.name);
  };

  const clearSaving = () => {
    if (mounted.current) setSaving(false);
  };

  const save = async () => {
    await App.init();
    if (!(await isOnline(clearSaving))) return;
    const answer = await addMember(
      api,
      addMemberRequest({
        id,
        fields: textsOf(controllers),
        hidden: hidden.current,
        gender,
        groups: groups.current,
        addedBy: member?.addedBy,
      }),
    );
    clearSaving();
    const saved = statusOf(answer);
    const message = answer.message;
    if (typeof message !== 'string') throw new ProtocolError('"message" is not text');
    if (saved) {
      for (const name of clearedAfterSave) controllers[name].clear();
      hidden.current = { ...hidden.current, proofImage: '', otherImage: '' };
      const savedId = answer.id === undefined || answer.id === null ? '' : String(answer.id);
      if (id !== '') {
        route.pop(true);
      } else if (hidden.current.userType === 'Client') {
        void offerMembership(savedId);
      }
    }
    Session.setSnackbar(message);
  };

  const offerMembership = async (newId: string) => {
    const code = await loadPageCode(() => import('../membership/dialog_purchase_membership'));
    if (code === undefined || !mounted.current) return;
    const { DialogPurchaseMembership, purchaseMembershipFrame } = code;
    const newMember = new MemberModel();
    newMember.id = newId;
    newMember.branchId = session.currentBranchId;
    const result = await appNavigator.showDialog(
      () => createElement(DialogPurchaseMembership, { titleSuffix: 'Plan', member: newMember }),
      { barrierDismissible: false, frame: purchaseMembershipFrame },
    );
    if (result !== undefined && mounted.current) route.pop(true);
  };

  const updateProfile = () => {
    if (saving) return;
    const failed = firstFailedCheck(textsOf(controllers), marker, mobileExists);
    if (failed !== undefined) {
      Session.setSnackbar(failed);
      return;
    }
    setSaving(true);
    void runScreenAction(save, () => {
      clearSaving();
      Session.setSnackbar(somethingWentWrong);
    });
  };

  const genderColor = { '&.Mui-checked': { color: 'green' } } as const;
  const row = { display: 'flex', flexWrap: 'wrap', gap: 16, marginBottom: 16 } as const;

  return (
    <DismissKeyboard>
      <main
        aria-label="Edit Profile"
        style={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          background: css(MyColorName.scaffoldColor),
          color: css(MyColorName.colorTextPrimaryNew),
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
          <IconButton aria-label="Back" onClick={() => route.pop()} sx={{ color: 'inherit' }}>
            <ArrowBack />
          </IconButton>
          <h1 style={{ ...textTheme.titleLarge, margin: 0 }}>Edit Profile</h1>
        </header>
        <Divider />
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ flex: 1, overflowY: 'auto', padding: 16 }}
        >
          <div style={row}>
            <ClientFormField
              label="Full Name*"
              hint="Enter Full Name"
              controller={controllers.name}
              focusOnOpen
            />
          </div>
          <div style={row}>
            <ClientFormField
              label={mobileExists ? 'Mobile Number*(Mobile No Already Exists)' : 'Mobile Number*'}
              hint="Enter Mobile Number"
              controller={controllers.mobile}
              formatters={mobileNumberFormatters}
              readOnly
              numeric
            />
            <ClientFormField label={`Email${marker}`} hint="Enter Email" controller={controllers.email} />
            <div style={{ width: fieldWidth, display: 'flex', flexDirection: 'column', gap: 6 }}>
              <span id={genderLabel} style={{ ...textTheme.bodyMedium, fontWeight: 600 }}>
                Gender
              </span>
              <RadioGroup
                row
                aria-labelledby={genderLabel}
                value={gender ?? ''}
                onChange={(event) => setGender(event.target.value)}
              >
                <FormControlLabel value="Male" control={<Radio sx={genderColor} />} label="Male" />
                <FormControlLabel value="Female" control={<Radio sx={genderColor} />} label="Female" />
              </RadioGroup>
            </div>
          </div>
          <div style={row}>
            <ClientFormField
              label="Guardian Name (Optional)"
              hint="Enter Guardian Name"
              controller={controllers.guardianName}
            />
          </div>
          <div style={row}>
            <ClientFormField label={`City${marker}`} hint="Enter City" controller={controllers.city} />
            <ClientFormField
              label={`Pin Code${marker}`}
              hint="Enter Zipcode"
              controller={controllers.pinCode}
            />
            <ClientFormField label={`State${marker}`} hint="Enter State" controller={controllers.state} />
            <ClientFormField
              label="Date Of Birth (Optional)"
              hint="Enter Date Of Birth"
              controller={controllers.dob}
              formatters={dateFormatters}
              end={
                <IconButton aria-label="Pick date of birth" onClick={() => void selectDate()} size="small">
                  <SvgImage path="images/svg/calendar.svg" size={16} />
                </IconButton>
              }
            />
          </div>
          <div style={row}>
            <ClientFormField
              label={`Address${marker}`}
              hint="Enter Address"
              controller={controllers.address}
              multiline
            />
            <ClientFormField
              label="Occupation (Optional)"
              hint="Enter Occupation"
              controller={controllers.occupation}
            />
          </div>
          <div style={row}>
            <ClientFormField
              label="Blood Group (Optional)"
              hint="Enter Blood Group"
              controller={controllers.bloodGroup}
            />
            <EmergencyContactField controller={controllers.emergencyContact} />
          </div>
          <div style={row}>
            <ProfileImageField controller={controllers.profile} onTap={() => void getImage()} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 24px' }}>
            <CommonButton
              loading={saving}
              onPress={updateProfile}
              label="Update Profile"
              width={Responsive.isMobile(screenWidth) ? 90 : 20}
            />
          </div>
        </form>
      </main>
    </DismissKeyboard>
  );
}
