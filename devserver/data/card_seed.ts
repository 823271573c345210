/**
 * A second gym for the public card: owner "42", "Iron Temple Gym", whose card link is
 * "digital_card/11042-iron-temple-gym". Its record holds addresses the app must not open (a
 * "javascript:" web site, a "null" map address and no store pages), and it has pictures of its own.
 */
import type { AppSettingRow, GymRow } from './dashboard_seed.ts';
import { gymDay } from '../gym_today.ts';

export const CARD_OWNER_ID = '42';
const STAMP = '2024-05-02 12:00:00';

export function cardGyms(): GymRow[] {
  return [
    {
      id: CARD_OWNER_ID,
      name: 'Iron Temple',
      mobile: '9811112222',
      email: 'desk@irontemple.example',
      password: null,
      type: 'admin',
      gym_name: 'Iron Temple Gym',
      gym_address: '7 MG Road, Bengaluru 560001',
      invoice_note: '',
      logo: 'iron_temple_logo.png',
      gym_contact: '9811112222',
      gym_location_url: 'null',
      license_type: 'Basic',
      license_end_date: gymDay(30),
      sms_count: '0',
      sms_id: '',
      firebase_id: '',
      firebase_token: '',
      device_token: '',
      terms_status: '1',
      active: '1',
      created_at: STAMP,
      update_at: STAMP,
      gym_website_url: 'javascript:alert(document.cookie)',
      gym_image_url: null,
      main_domain_url: '',
      playstore_url: '',
      appstore_url: '',
      total_sms: '0',
      used_sms: '0',
      left_sms: '0',
    },
  ];
}

function picture(id: string, type: string, title: string): AppSettingRow {
  return {
    id,
    title,
    description: `${title} at Iron Temple`,
    image: `iron_${type.toLowerCase()}_${id}.png`,
    type,
    active: '1',
    gym_id: CARD_OWNER_ID,
    branch_id: '',
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** Two slider pictures, one gallery picture and an order entry, which the card does not use. */
export function cardAppSettings(): AppSettingRow[] {
  return [
    picture('4201', 'Slider', 'Deadlift Day'),
    picture('4202', 'Slider', 'New Racks'),
    picture('4203', 'Gallery', 'Free Weights'),
    { ...picture('4204', 'Order', 'Gym Info Card,Slider'), image: null },
  ];
}
