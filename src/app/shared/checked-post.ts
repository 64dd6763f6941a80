import { RestClient } from '../services/api/rest-client';
import { errorText } from '../services/api/rest-failure';
import { ApiResponse } from '../services/models/api-response';
import { OverlayService } from '../services/ui/overlay.service';

/**
 * A POST whose refusal comes back as null, its server text shown in the client's alert, so the
 * caller can close its overlay and leave its form as it was. (A refusal without a text, like
 * any failed call of the client, never settles.)
 */
export async function checkedPost(rest: RestClient, overlay: OverlayService, path: string, body: object): Promise<ApiResponse | null> {
  const answer = await rest.post(path, body, true);
  const refusal = errorText(answer);
  if (refusal === null) return answer;
  void overlay.message({ text: refusal });
  return null;
}
