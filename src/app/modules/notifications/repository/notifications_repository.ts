import * as v from '../../../core/valibot';

import { buildIdentity, centralUrl } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import type { Outcome } from '../../../core/outcome';

export class NotificationsRepository {
  /** The decoded answer as it came (an empty text when there are none). */
  readNotificationRepository(contrato: number | undefined): Promise<Outcome<unknown>> {
    return sharedClient().post(
      centralUrl('notifications'),
      { ...buildIdentity(), contrato },
      v.unknown(),
    );
  }
}
