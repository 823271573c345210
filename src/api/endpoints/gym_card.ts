import { AppSettingModel } from '../../model/app_setting_model';
import { GymModel } from '../../model/gym_model';
import { isJsonObject } from '../../model/json_reader';
import { apiUrl, type ApiAnswer, type ApiBaseHelper } from '../ApiBaseHelper';
import { dataRecords } from './answer';
import { outcomeOf } from './decoded_answer';

/** A gym's public card: the gym (the last row of "data") and its "Slider" and "Gallery" items, in answer order. */
export interface GymCard {
  gym: GymModel | undefined;
  sliderList: AppSettingModel[];
  galleryList: AppSettingModel[];
}

/** The card read from a granted answer. */
export function readGymCard(answer: ApiAnswer): GymCard {
  const gyms = dataRecords(answer, GymModel.fromJson);
  const content: GymCard = { gym: gyms[gyms.length - 1], sliderList: [], galleryList: [] };
  const result = answer.result;
  const items = isJsonObject(result) ? result.app_settings : undefined;
  if (Array.isArray(items)) {
    for (const item of items as unknown[]) {
      const model = AppSettingModel.fromJson(item);
      if (model.type === 'Slider') content.sliderList.push(model);
      else if (model.type === 'Gallery') content.galleryList.push(model);
    }
  }
  return content;
}

/** The card when granted; the refusal's "message" (when it is text) otherwise. */
export type GymCardAnswer =
  | { readonly status: true; readonly card: GymCard }
  | { readonly status: false; readonly message: string | undefined };

/** A gym's public record and its page content, by the gym owner's id alone. */
export async function getGymCard(client: ApiBaseHelper, ownerId: string): Promise<GymCardAnswer> {
  const answer = await client.postAPICall(apiUrl('Auth/get_gym'), { id: ownerId });
  const outcome = outcomeOf(answer);
  if (!outcome.status) return { status: false, message: outcome.message };
  return { status: true, card: readGymCard(answer) };
}
