/** One selectable language: its name in its own language and the code that is stored and applied. */
export class LanguageModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}
