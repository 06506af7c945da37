import * as v from 'valibot';

import { looseRecord } from '@/services/parseReply';

import { MemberSchema } from '../explore/records';

/** A page of followers or of the people a profile follows. */
export const ContactPageReplySchema = looseRecord({
  users: v.optional(v.array(MemberSchema)),
  moreResults: v.boolean(),
});
export type ContactPageReply = v.InferOutput<typeof ContactPageReplySchema>;

/** Follow suggestions: no `moreResults`, a full page is the sign that more may follow. */
export const SuggestionsReplySchema = looseRecord({ users: v.array(MemberSchema) });
export type SuggestionsReply = v.InferOutput<typeof SuggestionsReplySchema>;
