import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

/** Some of a page's supporters, by display name. */
export const SupporterSchema = looseRecord({ name: v.string() });

/** What both editorial pages say of their support. */
export const PAGE_SUPPORT_FIELDS = {
  /** How many profiles gave the page a Rox. */
  numberRox: wholeNumber,
  numberViews: wholeNumber,
  /** The signed-in profile gave it one. */
  roxDone: v.boolean(),
  users: v.array(SupporterSchema),
};

/** The minimum impact manifesto. */
export const ManifestoPageSchema = looseRecord({
  ...PAGE_SUPPORT_FIELDS,
  layout: looseRecord({
    header: looseRecord({
      backgroundImage: v.string(),
      description: v.string(),
      text: v.string(),
    }),
  }),
  /** `desc` is short marked-up text: lines split by "<br>", bold runs in "<b>". */
  items: v.array(looseRecord({ title: v.string(), desc: v.string() })),
});
export type ManifestoPage = v.InferOutput<typeof ManifestoPageSchema>;
