import { apiUrl, type ApiAnswer, type ApiBaseHelper } from '../ApiBaseHelper';

/** A gym's public record and its page content, by the gym owner's id alone. */
export function getGymCard(client: ApiBaseHelper, ownerId: string): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Auth/get_gym'), { id: ownerId });
}
