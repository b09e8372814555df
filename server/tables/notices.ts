import { integer, listOf, object, text } from '../schema';
import { defineTable } from '../store';

/** A push notice the real server would have sent to the user "to". */
const notice = object({ from: integer, to: integer, title: text, message: text, created_at: text });

export const noticesTable = defineTable('notices', listOf(notice));
