/*
 * Declares `pages.json` as a list of titled texts with ids.
 */
import { integer, listOf, object, text } from '../schema';
import { defineTable } from '../store';

const page = object({ id: integer, title: text, content: text });

export const pagesTable = defineTable('pages', listOf(page));
