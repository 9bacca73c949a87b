import * as v from '../core/valibot';

import { jsonObject } from '../core/json_schema';

const notificationSchema = jsonObject({
  notification_title: v.string(),
  notification_desc: v.string(),
  notification_date: v.string(),
});

/** The central service's answer for a contract that has notifications. */
export const notificationsAnswerSchema = jsonObject({ notificacoes: v.array(notificationSchema) });

/** One push notification sent to the contract; the date as the service writes it until shown. */
export type PushNotification = v.InferOutput<typeof notificationSchema>;

export type NotificationsAnswer = v.InferOutput<typeof notificationsAnswerSchema>;
