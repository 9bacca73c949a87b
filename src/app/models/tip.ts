import * as v from '../core/valibot';

import { jsonObject } from '../core/json_schema';

const tipSchema = jsonObject({ dicas_title: v.string(), dicas_desc: v.string() });

export const tipListSchema = v.array(tipSchema);

/** One help article: its title and its body in HTML. */
export type Tip = v.InferOutput<typeof tipSchema>;
