/** The welcome page reads and writes nothing. */
export class WelcomeParser {}
