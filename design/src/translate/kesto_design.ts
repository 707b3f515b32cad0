/** Process-wide settings of the kit that the app plugs in. */
export class KestoDesign {
  private constructor() {}

  /**
   * Turns every text a kit view is given into the text it shows. The app
   * points it at its translation lookup; without the app, texts show as given.
   */
  static translate: (text: string) => string = (text) => text;
}
