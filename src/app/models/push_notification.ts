import * as v from '../core/valibot';

import { jsonObject } from '../core/json_schema';

// Any member may be absent (or null): it is then shown as nothing.
const optionalText = v.pipe(
  v.nullish(v.string()),
  v.transform((value) => value ?? undefined),
);

const notificationSchema = jsonObject({
  notification_title: optionalText,
  notification_desc: optionalText,
  notification_date: optionalText,
});

/** The central service's answer for a contract that has notifications. */
export const notificationsAnswerSchema = jsonObject({ notificacoes: v.array(notificationSchema) });

/** One push notification sent to the contract; the date as the service writes it until shown. */
export type PushNotification = v.InferOutput<typeof notificationSchema>;

export type NotificationsAnswer = v.InferOutput<typeof notificationsAnswerSchema>;
