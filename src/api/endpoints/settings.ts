/** The gym setting request ("Api/get_gym_setting"). */
import { withGymDateSetting } from '../../model/gym_date_source';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { session, setSession } from '../../state/session_values';
import { ApiBaseHelper, apiUrl } from '../ApiBaseHelper';
import { dataRows } from './answer';

/** A gym setting answer: its "status", and the setting its rows end on. */
export interface GymSettingAnswer {
  /**
   * True or false as sent; undefined when "status" is not a boolean (the session's loads read that
   * as a refusal, the event page as a broken answer).
   */
  readonly status: boolean | undefined;
  /** The last row's setting; undefined when the answer was not a success or sent no row. */
  readonly setting: GymSettingModel | undefined;
}

/**
 * The gym setting of the owner `addedBy` for `branchId` ("" for none). Each row is read with the one
 * before it in force (its dates are shown in that one's format), the first with the setting held
 * now, and the last one wins; a row that can't be read fails the whole answer. Nothing is held here:
 * the caller applies the setting.
 */
export async function getGymSetting(
  addedBy: string,
  branchId: string,
  client = new ApiBaseHelper(),
): Promise<GymSettingAnswer> {
  // The record's code (with the date library its dates need) comes while the request is on its way.
  const model = import('../../model/gym_setting_model');
  model.catch(() => undefined);
  const answer = await client.postAPICall(apiUrl('Api/get_gym_setting'), {
    added_by: addedBy,
    branch_id: branchId,
  });
  const status = typeof answer.status === 'boolean' ? answer.status : undefined;
  if (status !== true) return { status, setting: undefined };
  const { GymSettingModel } = await model;
  let setting: GymSettingModel | undefined;
  for (const row of dataRows(answer)) {
    const before = setting;
    setting =
      before === undefined
        ? GymSettingModel.fromJson(row)
        : withGymDateSetting(before, () => GymSettingModel.fromJson(row));
  }
  return { status, setting };
}

/**
 * Holds a loaded gym setting in the session with its currency sign ("₹" without one). An answer
 * without rows keeps the setting held already, which then names the sign.
 */
export function holdGymSetting(loaded: GymSettingModel | undefined): void {
  const setting = loaded ?? session.gymSetting;
  if (setting !== undefined)
    setSession({ gymSetting: setting, currencySign: setting.countryCurrency ?? '₹' });
}
