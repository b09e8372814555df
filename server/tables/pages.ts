import { type Infer, integer, listOf, object, text } from '../schema';
import { defineTable } from '../store';

const page = object({ id: integer, title: text, content: text });

export type ContentPage = Infer<typeof page>;

export const pagesTable = defineTable('pages', listOf(page));
