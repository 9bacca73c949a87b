import * as v from '../core/valibot';

import { jsonObject } from '../core/json_schema';

// An absent (or null) title or text is shown as nothing.
const tipSchema = jsonObject({
  dicas_title: v.nullish(v.string(), ''),
  dicas_desc: v.nullish(v.string(), ''),
});

export const tipListSchema = v.array(tipSchema);

/** One help article: its title and its body in HTML. */
export type Tip = v.InferOutput<typeof tipSchema>;
