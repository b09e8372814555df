import { boolean, type Infer, integer, listOf, object, oneOf, text } from '../schema';
import { defineTable } from '../store';

/** A one-time code sent to an e-mail address or a number ("+213" and the number without its zero). */
const sentCode = object({
  id: integer,
  target: text,
  purpose: oneOf('login', 'signup', 'reset'),
  verified: boolean,
  used: boolean,
});

/** A number the verification page has confirmed; the token is the proof the app hands on. */
const pageVerification = object({ phone: text, token: text, used: boolean });

const resetToken = object({ token: text, email: text, codeId: integer });

export type SentCode = Infer<typeof sentCode>;
export type CodePurpose = SentCode['purpose'];

export const authTable = defineTable(
  'auth',
  object({
    demoCode: text,
    codes: listOf(sentCode),
    pageVerifications: listOf(pageVerification),
    resetTokens: listOf(resetToken),
  }),
);
