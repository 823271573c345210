import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { CSSProperties } from 'react';
import type { GymModel } from '../model/gym_model';
import { clipboard } from '../platform/clipboard';
import { session } from '../state/session_values';
import { assetUrl, SvgImage } from './common_widgets';
import { contactAddresses, openAddress } from './contact_addresses';
import { GradientText } from './gradient_text';

/** The menu of the gym's number: chat on WhatsApp, call, or copy the number. */
export function GymContactMenu({
  gym,
  anchor,
  onClose,
}: {
  gym: GymModel;
  /** The control the menu opens from; null while it is closed. */
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  const contact = gym.gymContact;
  const choose = (action: () => void) => {
    onClose();
    action();
  };
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      <MenuItem
        onClick={() => choose(() => void openAddress(contactAddresses.whatsapp(gym, session.gymSetting)))}
      >
        Whatsapp
      </MenuItem>
      <MenuItem onClick={() => choose(() => void openAddress(contactAddresses.dial(gym)))}>Call</MenuItem>
      <MenuItem
        onClick={() =>
          choose(() => {
            if (contact !== undefined) void clipboard().writeText(contact);
          })
        }
      >
        Copy
      </MenuItem>
    </Menu>
  );
}

export interface PictureButton {
  label: string;
  /** The picture's asset path. */
  image: string;
  /** Read when the button is tapped. */
  address: () => string | undefined;
}

/** A row of round picture buttons, each opening its address. */
export function PictureButtons({ buttons }: { buttons: readonly PictureButton[] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {buttons.map(({ label, image, address }) => (
        <ButtonBase
          key={label}
          aria-label={label}
          onClick={() => void openAddress(address())}
          sx={{ borderRadius: '50%', padding: '4px' }}
        >
          <img src={assetUrl(image)} alt="" width={32} height={32} style={{ display: 'block' }} />
        </ButtonBase>
      ))}
    </div>
  );
}

const noInfo = 'No Info Available';

/**
 * The gym's address, web site and e-mail, a line each behind the branch mark, cut short with an
 * ellipsis; a missing web site or e-mail reads "No Info Available".
 */
export function GymInfoLines({
  gym,
  textStyle,
  addressStyle = textStyle,
  spacing,
}: {
  gym: GymModel;
  textStyle: CSSProperties;
  /** The address line's text style, when it differs. */
  addressStyle?: CSSProperties;
  /** The space above each line. */
  spacing: number;
}) {
  const lines = [
    { text: gym.gymAddress ?? ' ', style: addressStyle },
    { text: gym.gymWebsiteUrl ?? noInfo, style: textStyle },
    { text: gym.email ?? noInfo, style: textStyle },
  ];
  return lines.map(({ text, style }, index) => (
    <div
      key={index}
      style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: spacing, minWidth: 0 }}
    >
      <SvgImage path="images/svg/branch.svg" size={16} />
      <GradientText
        style={{
          ...style,
          display: 'block',
          minWidth: 0,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </GradientText>
    </div>
  ));
}
