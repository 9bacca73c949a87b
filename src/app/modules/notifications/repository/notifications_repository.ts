import { buildIdentity, centralUrl } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';

export class NotificationsRepository {
  /** The decoded answer as it came (an empty text when there are none); fails when the request fails. */
  async readNotificationRepository(contrato: number | undefined): Promise<unknown> {
    const answer = await sharedClient().post(centralUrl('notifications'), {
      ...buildIdentity(),
      contrato,
    });
    return answer.body;
  }
}
